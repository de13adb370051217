import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CloseMark } from '@/components/CloseMark';
import { ModalShell } from '@/components/ModalShell';
import { theme } from '@/theme/theme';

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
  return (
    <ModalShell visible={visible} onClose={onClose} label={title} backdropOpacity={BACKDROP_OPACITY}>
      <Pressable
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
      </Pressable>
      <CloseMark onPress={onClose} />
    </ModalShell>
  );
}

/** One line of a details dialog: its label (spacing as given) and what follows it. */
export function DetailsLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.line}>
      {label}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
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
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  title: {
    color: theme.colors.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.underline,
    marginVertical: 12,
  },
  line: {
    color: theme.colors.text,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    marginVertical: 4,
  },
});
