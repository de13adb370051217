import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { t } from '@/i18n/translate';
import { log } from '@/platform/log';

type Props = { children: ReactNode };
type State = { failed: boolean };

// Last line of defence: an unexpected render error shows a way back instead of a blank screen.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log.error('render failed', { name: error instanceof Error ? error.name : typeof error });
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{t('error.title')}</Text>
        <RetryButton onPress={this.retry} />
      </View>
    );
  }
}

// A function component, so that the button follows the contrast setting like every other one.
function RetryButton({ onPress }: { onPress: () => void }) {
  const { accent } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: accent }]}
    >
      <Text style={styles.buttonText}>{t('error.retry')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.white,
  },
  title: { fontSize: 18, marginBottom: 16, color: theme.colors.text },
  button: { backgroundColor: theme.accent, borderRadius: 7, paddingHorizontal: 24, paddingVertical: 14 },
  buttonText: { color: theme.colors.white, fontSize: 14 },
});
