import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/useT';

import { CheckMarkAnimation } from './CheckMarkAnimation';
import { DialogFrame, DialogTexts } from './DialogFrame';
import { LoopingAnimation } from './LoopingAnimation';

export type CouponSuccessModelProps = {
  couponSucessVisible: boolean;
  subHeading: string;
  /** A line under the message: what happens next. */
  note?: string;
  couponcloseModal: () => void;
  /** Passed by some holders; the dialog does not show it. */
  price?: unknown;
  /** Passed by some holders; the dialog does not use it. */
  navigation?: unknown;
};

export function CouponSuccessModel({
  couponSucessVisible,
  subHeading,
  note,
  couponcloseModal,
}: CouponSuccessModelProps) {
  const { height } = useWindowDimensions();
  const t = useT();
  return (
    <DialogFrame
      visible={couponSucessVisible}
      onClose={couponcloseModal}
      heightShare={0.4}
      label={t('dialog.done')}
    >
      <View style={[styles.animation, { height: height * ANIMATION_SHARE }]}>
        <LoopingAnimation source={CheckMarkAnimation} />
      </View>
      <View style={styles.texts}>
        <DialogTexts heading={t('dialog.done')} subHeading={subHeading} note={note} />
      </View>
    </DialogFrame>
  );
}

// The check mark's own height, two thirds of the dialog's least height: the box grows with its text
// instead, so the drawing cannot take its size from the box.
const ANIMATION_SHARE = 0.26;

const styles = StyleSheet.create({
  animation: {
    paddingTop: 12,
    alignItems: 'center',
  },
  texts: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4,
  },
});
