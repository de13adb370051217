/*
 * Shows the open scanning camera with a status box below it, and turns scan outcomes into
 * translated text. All state belongs to the scan object passed in: this component reads its
 * visibility, latest line and outcomes, and hands its callbacks to the camera. A code read by the
 * camera goes to that object, and the result returns as a new line and new outcomes on a later
 * render. The outcome wording is exported so that the session dialog says the same thing as the
 * camera view.
 */
import { Text, View } from 'react-native';

import { ScanCamera } from '@/components/ScanCamera';
import type { Translate } from '@/i18n/types';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { COUPON_FORMATS } from './couponCode';
import { tallyOf, type ScanLine, type ScanOutcome } from './scanSession';
import type { useCouponScan } from './useCouponScan';

type Props = { scan: ReturnType<typeof useCouponScan> };

/** The short line of one outcome, in a list or under the camera. */
export function outcomeText(t: Translate, outcome: ScanOutcome): string {
  const code = outcome.couponCode;
  // There is no default case, so under strict type checks a new outcome kind fails to compile here
  // until it has its own text.
  switch (outcome.kind) {
    case 'paid':
      // Only a missing amount drops the figure; an amount of 0 is still shown as an amount.
      return outcome.amount === undefined
        ? t('couponScan.paidNoAmount', { code })
        : t('couponScan.paid', { code, amount: outcome.amount });
    case 'accepted':
      return t('couponScan.accepted', { code });
    case 'refused':
      // A refusal with a missing or empty message shows the bare code, since the sentence would
      // have nothing to fill its message with.
      return outcome.message ? t('couponScan.refused', { code, message: outcome.message }) : code;
    case 'saved':
      return t('couponScan.saved', { code });
  }
}

function lineText(t: Translate, line: ScanLine | null): string {
  // The empty string means no code has been read yet, and the component then leaves the line out.
  if (line === null) return '';
  if (line.kind === 'outcome') return outcomeText(t, line.outcome);
  if (line.kind === 'already') return t('couponScan.already', { code: line.couponCode });
  return t('couponScan.notACoupon');
}

/**
 * The camera under the coupon form while it is open; under its picture (never over it) the line of
 * the latest code and the session's running tally.
 */
export function CouponScanner({ scan }: Props) {
  const t = useT();
  const styles = useStyles();
  // The hooks above must stay before this return, because React needs the same hooks in the same
  // order on every render, camera open or not.
  if (!scan.isCameraVisible) return null;
  const { line } = scan;
  const tally = tallyOf(scan.outcomes);
  const text = lineText(t, line);
  // An outcome takes the colour of its kind, a code that is no coupon shares the refusal colour,
  // and a repeated code or no line at all is plain.
  const lineStyle =
    line?.kind === 'outcome'
      ? styles[line.outcome.kind]
      : line?.kind === 'notACoupon'
        ? styles.refused
        : styles.plain;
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
      {(!!text || tally.count > 0) && (
        <View style={styles.status} accessibilityLiveRegion="polite">
          {!!text && <Text style={[styles.line, lineStyle]}>{text}</Text>}
          {tally.count > 0 && (
            <Text style={styles.tally}>
              {t('couponScan.tally', { count: tally.count, amount: tally.amount })}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The styles paid, accepted, saved and refused are looked up by outcome kind, so their names must
 * match the kinds exactly.
 */
const useStyles = themedStyles((c) => ({
  cameraBox: {
    marginHorizontal: 16,
    marginTop: 12,
  },
  status: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: c.white,
  },
  line: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
  },
  tally: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.text,
  },
  paid: { color: c.successText },
  accepted: { color: c.pending },
  saved: { color: c.pending },
  refused: { color: c.error },
  plain: { color: c.text },
}));
