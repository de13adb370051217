import { cancel as CancelPicture } from '@/components/pictures/cancel';

import { DialogFrame, PictureAndTexts } from './DialogFrame';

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
      <PictureAndTexts
        picture={<CancelPicture width={58} height={58} testID="picture-cancel" />}
        heading={Heading}
        subHeading={subHeading}
      />
    </DialogFrame>
  );
}
