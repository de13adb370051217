import { StyleSheet, View } from 'react-native';

import { CheckMarkAnimation } from './CheckMarkAnimation';
import { DialogFrame, DialogTexts } from './DialogFrame';
import { LoopingAnimation } from './LoopingAnimation';

export type CouponSuccessModelProps = {
  couponSucessVisible: boolean;
  subHeading: string;
  couponcloseModal: () => void;
  /** Passed by some holders; the dialog does not show it. */
  price?: unknown;
  /** Passed by some holders; the dialog does not use it. */
  navigation?: unknown;
};

export function CouponSuccessModel({
  couponSucessVisible,
  subHeading,
  couponcloseModal,
}: CouponSuccessModelProps) {
  return (
    <DialogFrame visible={couponSucessVisible} onClose={couponcloseModal} heightShare={0.4}>
      <View style={styles.animation}>
        <LoopingAnimation source={CheckMarkAnimation} />
      </View>
      <View style={styles.texts}>
        <DialogTexts heading="Done" subHeading={subHeading} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  animation: {
    flex: 2,
    paddingTop: 12,
    alignItems: 'center',
  },
  texts: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4,
  },
});
