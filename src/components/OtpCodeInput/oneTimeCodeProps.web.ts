import type { TextInputProps } from 'react-native';

// Becomes autocomplete="one-time-code", which browsers use to offer a code from a message.
export const oneTimeCodeProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
