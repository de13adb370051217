import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CloseMark } from '@/components/CloseMark';
import { ModalShell } from '@/components/ModalShell';
import { Touchable } from '@/components/Touchable';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

const BACKDROP_OPACITY = 0.7;

export type DetailsDialogProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The frame of the details dialogs: a backdrop dimmed to 70 %, a white close mark at the top right,
 * the title over a thin rule. A tap anywhere, the card included, closes it: there is nothing to do in it.
 */
export function DetailsDialog({ visible, title, onClose, children }: DetailsDialogProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  return (
    <ModalShell visible={visible} onClose={onClose} label={title} backdropOpacity={BACKDROP_OPACITY}>
      <Touchable
        testID="details-dialog"
        accessible={false}
        style={[styles.fill, styles.centre]}
        onPress={onClose}
      >
        <View style={[styles.card, { width: Math.min(width * 0.86, 420) }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.rule} />
          {children}
        </View>
      </Touchable>
      <CloseMark onPress={onClose} />
    </ModalShell>
  );
}

/** One line of a details dialog: its label (spacing as given) and what follows it. */
export function DetailsLine({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Text style={styles.line}>
      {label}
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: c.white,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  title: {
    color: c.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.underline,
    marginVertical: 12,
  },
  line: {
    color: c.text,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    marginVertical: 4,
  },
}));
