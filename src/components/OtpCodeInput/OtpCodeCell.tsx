import { forwardRef, useState } from 'react';
import { TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { useT } from '@/i18n/useT';
import { themedStyles } from '@/theme/themedStyles';

import { oneTimeCodeProps } from './oneTimeCodeProps';

type Props = {
  index: number;
  text: string;
  onChangeCell: (index: number, text: string) => void;
  inputStyles: StyleProp<TextStyle>;
  onSubmit?: () => void;
};

// One character of the code. The field shows the cell's entry, so fills and clears made by the
// input appear at once.
export const OtpCodeCell = forwardRef<TextInput, Props>(function OtpCodeCell(
  { index, text, onChangeCell, inputStyles, onSubmit },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const t = useT();
  const styles = useStyles();

  return (
    <View style={[styles.cell, focused && styles.focused]}>
      <TextInput
        ref={ref}
        value={text}
        onChangeText={(typed) => onChangeCell(index, typed)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={1}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoCorrect={false}
        selectTextOnFocus
        secureTextEntry={false}
        accessibilityLabel={t('otp.digit', { number: index + 1 })}
        returnKeyType={onSubmit ? 'done' : 'next'}
        onSubmitEditing={onSubmit}
        style={[inputStyles, styles.target]}
        {...oneTimeCodeProps}
      />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  cell: {
    minHeight: 53,
    margin: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.black,
    justifyContent: 'center',
  },
  // At least a finger's width and height, whatever look the holder gives the text.
  target: {
    minWidth: 44,
    minHeight: 44,
  },
  focused: {
    borderBottomColor: c.focus,
  },
}));
