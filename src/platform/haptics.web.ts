import type { ConfirmByTouch } from './haptics.types';

// Browsers: the line under the camera says it; a page that buzzes is not what people expect.
export const confirmByTouch: ConfirmByTouch = () => {};
