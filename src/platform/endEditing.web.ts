import type { NativeSyntheticEvent, TextInputEndEditingEventData } from 'react-native';

import type { EndEditingMapper } from './endEditing.types';

// Browsers never fire onEndEditing; leaving the field is a blur. react-native-web puts the
// field's text on the blur event, so the handler receives what onEndEditing would carry.
export const endEditingProps: EndEditingMapper = (onEndEditing, onBlur) => {
  if (!onEndEditing) return { onBlur };
  return {
    onBlur: (event) => {
      onBlur?.(event);
      onEndEditing(event as unknown as NativeSyntheticEvent<TextInputEndEditingEventData>);
    },
  };
};
