import type { ImageSourcePropType } from 'react-native';

import { fullBleed } from './fullBleed';

// Pictures by role: picture sources for Image and ImageBackground, rendered by
// scripts/render-artwork.mjs. Backgrounds cover whatever box they are given; the other pictures want
// an explicit width and height. Drawn pictures are components (src/components/pictures).

/** Background of sign-in, registration and new password. */
export const greenbg: ImageSourcePropType = fullBleed(require('./greenbg.png'));
/** The logo on a transparent ground, shown 80 by 116 on the green background. */
export const splashtrans: ImageSourcePropType = require('./splashtrans.png');
/** Background of the home screen. */
export const homebg: ImageSourcePropType = fullBleed(require('./homebg.png'));
/** Background of the redeemed-coupons banner. */
export const bannerbg: ImageSourcePropType = fullBleed(require('./bannerbg.png'));
export const coin: ImageSourcePropType = require('./coin.png');
/** The coin in greys, on a card that is done. */
export const coinDone: ImageSourcePropType = require('./coinDone.png');
/** Rewards header background, with rounded lower corners. */
export const Group89: ImageSourcePropType = fullBleed(require('./Group89.png'));
/** Sparkles above the rewards amount. */
export const Group77: ImageSourcePropType = require('./Group77.png');
/** Rupee sign on an accent disc (rewards amount pill). */
export const rupee: ImageSourcePropType = require('./rupee.png');
/** Plain rupee sign, for amounts in rows (role name "004-rupee"). */
export const rupee004: ImageSourcePropType = require('./004-rupee.png');
/** Gift card (role name "gift-card3"). */
export const giftCard3: ImageSourcePropType = require('./gift-card3.png');
/** Reward card backgrounds 1 to 3. */
export const cardbg1: ImageSourcePropType = fullBleed(require('./cardbg1.png'));
export const cardbg2: ImageSourcePropType = fullBleed(require('./cardbg2.png'));
export const cardbg3: ImageSourcePropType = fullBleed(require('./cardbg3.png'));
export const arrowright: ImageSourcePropType = require('./arrowright.png');

export const images = {
  greenbg,
  splashtrans,
  homebg,
  bannerbg,
  coin,
  coinDone,
  Group89,
  Group77,
  rupee,
  '004-rupee': rupee004,
  'gift-card3': giftCard3,
  cardbg1,
  cardbg2,
  cardbg3,
  arrowright,
} as const;

/** Reward card background by position 1 to 3. */
export const cardBackgrounds = [cardbg1, cardbg2, cardbg3] as const;
