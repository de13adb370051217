import { StyleSheet, View } from 'react-native';

import { cancel as CancelPicture } from '@/assets/images/cancel';

import { DialogFrame, DialogTexts } from './DialogFrame';

export type FailureModelProps = {
  couponSucessVisible: boolean;
  Heading: string;
  subHeading: string;
  couponcloseModal: () => void;
};

export function FailureModel({
  couponSucessVisible,
  Heading,
  subHeading,
  couponcloseModal,
}: FailureModelProps) {
  return (
    <DialogFrame
      visible={couponSucessVisible}
      onClose={couponcloseModal}
      heightShare={0.28}
      label={Heading || subHeading}
    >
      <View style={styles.picture}>
        <CancelPicture width={58} height={58} testID="picture-cancel" />
      </View>
      <View style={styles.texts}>
        <DialogTexts heading={Heading} subHeading={subHeading} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Grow from their own height, so that a long message is never squeezed.
  picture: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  texts: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
  },
});
