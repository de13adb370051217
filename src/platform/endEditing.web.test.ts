/*
 * Calls the mapper directly with mock handlers, without rendering a field. One shared blur event
 * is both the input and the expected argument, so a passing check shows that the event is handed
 * on, text included.
 */
import type { NativeSyntheticEvent, TextInputFocusEventData } from 'react-native';

import { endEditingProps } from './endEditing.web';

// react-native-web puts the field's text on its blur events.
const blur = {
  nativeEvent: { text: 'HDFC0001234' },
} as unknown as NativeSyntheticEvent<TextInputFocusEventData>;

describe('endEditingProps on the web', () => {
  it('reports leaving the field (blur) as end of editing, with the text, and still calls the field’s own blur', () => {
    const onEndEditing = jest.fn();
    const onBlur = jest.fn();
    const props = endEditingProps(onEndEditing, onBlur);
    expect(props.onEndEditing).toBeUndefined();
    props.onBlur?.(blur);
    expect(onBlur).toHaveBeenCalledWith(blur);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onEndEditing.mock.calls[0][0].nativeEvent.text).toBe('HDFC0001234');
  });

  it('keeps the blur handler as it is when there is no end-of-editing handler', () => {
    const onBlur = jest.fn();
    // toEqual treats an undefined property like a missing one, so this passes whether or not the
    // result has an onEndEditing key.
    expect(endEditingProps(undefined, onBlur)).toEqual({ onBlur });
  });
});
