import type { TextInputProps } from 'react-native';

// Android: lets the system offer a code read from an incoming SMS.
export const oneTimeCodeProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
};
