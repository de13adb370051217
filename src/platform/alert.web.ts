import { openAlert } from './alertStore';
import type { ShowAlert } from './alertTypes';

// The browser has no usable system alert (react-native's Alert does nothing there), so alerts are
// in-app dialogs drawn by AlertHost.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  openAlert(title, message, buttons, options);
};
