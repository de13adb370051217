import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

// Android's alert ignores Back unless it is told it may be dismissed. Back closes the top dialog as it
// does in the browser build (alertStore), so an alert may be dismissed unless the caller says otherwise.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { ...options, cancelable: options?.cancelable !== false });
};
