import { Vibration } from 'react-native';

import type { ConfirmByTouch } from './haptics.types';

// Short enough to tell one code from the next at a quick pace of scanning.
const BUZZ_MS = 40;

export const confirmByTouch: ConfirmByTouch = () => Vibration.vibrate(BUZZ_MS);
