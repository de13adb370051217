/*
 * Catches errors thrown while the tree below it renders and shows a message with a retry button in
 * its place. A throw sets the failed flag and is logged, and retry clears the flag so that the
 * children render again. Errors in event handlers and asynchronous code don't reach it.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { t } from '@/i18n/translate';
import { log } from '@/platform/log';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = { children: ReactNode };
type State = { failed: boolean };

// Last line of defence: an unexpected render error shows a way back instead of a blank screen.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // Only the name is logged, not the message. Anything can be thrown, so a thrown string is
    // logged as "string".
    log.error('render failed', { name: error instanceof Error ? error.name : typeof error });
  }

  /**
   * An arrow property keeps `this` when passed as onRetry. The children mount afresh, and if they
   * throw again the flag goes back to true.
   */
  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RenderFailed onRetry={this.retry} />;
  }
}

// A function component, so that it follows the contrast setting like every other screen.
function RenderFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{t('error.title')}</Text>
      <Touchable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('error.retry')}</Text>
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.white,
  },
  title: { fontFamily: theme.fonts.MontserratSemiBold, fontSize: 18, marginBottom: 16, color: c.text },
  button: { backgroundColor: c.accent, borderRadius: 7, paddingHorizontal: 24, paddingVertical: 14 },
  buttonText: { fontFamily: theme.fonts.MontserratSemiBold, color: c.white, fontSize: 14 },
}));
