/*
 * Shows a failure as a picture, a heading and a message in the shared dialog frame, with a link to
 * help when it sits inside a navigator. Visibility belongs to the holder: closing only calls
 * `couponcloseModal`, and the dialog goes once `couponSucessVisible` turns false.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import { cancel as CancelPicture } from '@/components/pictures/cancel';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { DialogFrame, PictureAndTexts } from './DialogFrame';
import { TextLink } from './TextLink';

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
  const t = useT();
  const styles = useStyles();
  // Help is within reach of every failure: the dialog closes and Contact opens over the screen.
  // Outside a navigator (a bare dialog) there is nowhere to go, and no link.
  const navigation = useContext(NavigationContext);
  // The holder is told to close before the navigation, so that its dialog is not still marked open
  // once Contact lies over the screen.
  const help = () => {
    couponcloseModal();
    navigation?.navigate('ContactScreen');
  };
  // With an empty `Heading` the message becomes the announced label, so the dialog still has a
  // name.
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
      {!!navigation && (
        <View style={styles.help}>
          <TextLink label={t('help.entry')} onPress={help} style={styles.helpText} />
        </View>
      )}
    </DialogFrame>
  );
}

const useStyles = themedStyles(
  (c) => ({
    help: {
      alignItems: 'center',
    },
    helpText: {
      fontFamily: theme.fonts.MontserratSemiBold,
      fontSize: 13,
      color: c.link,
      textDecorationLine: 'underline',
    },
  }),
  { madeAhead: true },
);
