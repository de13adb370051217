import type { TextInputProps } from 'react-native';

// iOS offers a received code above the keyboard for fields marked this way.
export const oneTimeCodeProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  textContentType: 'oneTimeCode',
};
