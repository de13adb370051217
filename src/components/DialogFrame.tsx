import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { useAppWidth } from './appColumn';
import { CloseMark } from './CloseMark';
import { ModalShell } from './ModalShell';

export type DialogFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** Least height of the white box as a share of the window height; longer texts make it taller. */
  heightShare: number;
  /** Most height of the box as a share of the window height; the holder then scrolls what is longer. */
  maxHeightShare?: number;
  /** What assistive technology announces the dialog as: its heading, or its message without one. */
  label: string;
  /** A field inside takes the keyboard focus when the dialog opens, instead of the close mark. */
  focusInside?: boolean;
  children: ReactNode;
};

const BACKDROP_OPACITY = 0.9;

/**
 * The frame both result dialogs share: a dimmed backdrop, a white box in the middle and a close
 * mark at the top right. A tap outside the box (the close mark included), the back key and Escape
 * report `onClose`; the holder decides when the dialog goes, and it then slides out to the right.
 */
export function DialogFrame({
  visible,
  onClose,
  heightShare,
  maxHeightShare,
  label,
  focusInside = false,
  children,
}: DialogFrameProps) {
  const width = useAppWidth();
  const { height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <ModalShell
      visible={visible}
      onClose={onClose}
      label={label}
      backdropOpacity={BACKDROP_OPACITY}
      backdropTestID="dialog-backdrop"
    >
      <View
        testID="dialog-box"
        accessibilityLabel={label}
        style={[
          styles.box,
          { width: width * 0.6, minHeight: height * heightShare },
          maxHeightShare !== undefined && { maxHeight: height * maxHeightShare },
        ]}
      >
        {children}
      </View>
      <CloseMark onPress={onClose} takesFocus={!focusInside} />
    </ModalShell>
  );
}

export function DialogTexts({
  heading,
  subHeading,
  note = '',
}: {
  heading: string;
  subHeading: string;
  /** A second line under the message, for what follows from it. */
  note?: string;
}) {
  const styles = useStyles();
  return (
    <>
      {!!heading && (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      )}
      {!!subHeading && <Text style={styles.subHeading}>{subHeading}</Text>}
      {!!note && <Text style={styles.subHeading}>{note}</Text>}
    </>
  );
}

/** A picture over the dialog's texts. */
export function PictureAndTexts({
  picture,
  heading,
  subHeading,
}: {
  picture: ReactNode;
  heading: string;
  subHeading: string;
}) {
  return (
    <>
      <View style={bodyStyles.picture}>{picture}</View>
      <View style={bodyStyles.texts}>
        <DialogTexts heading={heading} subHeading={subHeading} />
      </View>
    </>
  );
}

// Both halves grow from their own height, so that a long message is never squeezed.
const bodyStyles = StyleSheet.create({
  picture: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  texts: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
});

const useStyles = themedStyles(
  (c) => ({
    box: {
      backgroundColor: c.white,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 12,
    },
    heading: {
      color: c.text,
      fontFamily: theme.fonts.MontserratMedium,
      fontSize: 15,
      textAlign: 'center',
    },
    subHeading: {
      marginTop: 6,
      color: c.muted,
      fontFamily: theme.fonts.MontserratRegular,
      fontSize: 11,
      textAlign: 'center',
    },
  }),
  { madeAhead: true },
);
