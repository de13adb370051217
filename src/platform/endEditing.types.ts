import type { TextInputProps } from 'react-native';

export type EndEditingProps = Pick<TextInputProps, 'onEndEditing' | 'onBlur'>;

/** The text-field props that report "the user left the field" on this platform. */
export type EndEditingMapper = (
  onEndEditing: TextInputProps['onEndEditing'],
  onBlur: TextInputProps['onBlur'],
) => EndEditingProps;
