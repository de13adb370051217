import { StyleSheet } from 'react-native';

import { attention as AttentionPicture } from '@/components/pictures/attention';
import { waiting as WaitingPicture } from '@/components/pictures/waiting';

import { CustButton } from './CustButton';
import { DialogFrame, PictureAndTexts } from './DialogFrame';

export type NoticePicture = 'attention' | 'waiting';

export type NoticeModelProps = {
  visible: boolean;
  picture: NoticePicture;
  subHeading: string;
  onClose: () => void;
  heading?: string;
  /** A button under the text, for the one thing the user should do next. */
  action?: { label: string; onPress: () => void };
};

const pictures = { attention: AttentionPicture, waiting: WaitingPicture } as const;

/**
 * A dialog that is neither a success nor a failure: an accepted coupon waiting for payout details,
 * or a code kept until it can be sent. Same frame as the result dialogs, its own picture.
 */
export function NoticeModel({
  visible,
  picture,
  subHeading,
  onClose,
  heading = '',
  action,
}: NoticeModelProps) {
  const Picture = pictures[picture];
  return (
    <DialogFrame visible={visible} onClose={onClose} heightShare={0.28} label={heading || subHeading}>
      <PictureAndTexts
        picture={<Picture width={58} height={58} testID={`picture-${picture}`} />}
        heading={heading}
        subHeading={subHeading}
      />
      {!!action && <CustButton label={action.label} onPress={action.onPress} style={styles.action} />}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  action: {
    height: 44,
    marginTop: 12,
    marginBottom: 0,
  },
});
