import { Text, View } from 'react-native';

import { ScanCamera } from '@/components/ScanCamera';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { COUPON_FORMATS } from './couponCode';
import type { useCouponScan } from './useCouponScan';

type Props = { scan: ReturnType<typeof useCouponScan> };

/** The camera under the coupon row while it is open, and what the last symbol it read was not. */
export function CouponScanner({ scan }: Props) {
  const t = useT();
  const styles = useStyles();
  if (!scan.isCameraVisible) return null;
  return (
    <View style={styles.cameraBox}>
      <ScanCamera
        height={260}
        formats={COUPON_FORMATS}
        onCodeScanned={scan.onCodeScanned}
        onUnavailable={scan.onCameraUnavailable}
        unavailableMessage={scan.cameraNotStartedMessage}
        closeLabel={t('couponScan.close')}
        isCloseButtonVisible={scan.isCloseButtonVisible}
        onClose={scan.closeCamera}
      />
      {!!scan.scanMessage && (
        <Text style={styles.scanMessage} accessibilityLiveRegion="polite">
          {scan.scanMessage}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  cameraBox: {
    marginHorizontal: 16,
    marginTop: 12,
  },
  scanMessage: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: c.white,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.error,
  },
}));
