import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n/useT';
import { endEditingProps } from '@/platform/endEditing';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { Icon, type IconName } from './Icon';
import { Touchable } from './Touchable';

/**
 * The message appears only when `error` is true and `msg` is not empty, so a holder can keep the
 * text and switch the line with the flag.
 */
export type FieldError = { error: boolean; msg: string };

export type TextInputBoxProps = Omit<TextInputProps, 'onPress' | 'secureTextEntry'> & {
  /** Masks the characters (password entry). */
  check?: boolean;
  /** Shows the visibility toggle. */
  exclamationIcon?: boolean;
  /** Shows the same visibility toggle (used on a confirmation field). */
  confirmPasswordIcon?: boolean;
  /** Called when the visibility toggle is tapped; the holder flips `check`. */
  onPress?: () => void;
  /** Icon at the left of the field. */
  showIcon?: IconName;
  error?: FieldError;
  CapsStyle?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  /** Handed to the field itself (a dialog that opens on this field focuses it through it). */
  ref?: (node: unknown) => void;
};

const ICON_SIZE = 20;

/**
 * The order of props on the `TextInput` matters. Placeholder colour and accessibility label come
 * before `{...input}`, so a caller can replace them; the end-of-editing handlers,
 * `secureTextEntry` and `style` come after it and cannot be overridden that way. `onEndEditing`
 * and `onBlur` are taken out of the rest so that they reach the input only through
 * `endEditingProps`.
 */
export function TextInputBox({
  check = false,
  exclamationIcon = false,
  confirmPasswordIcon = false,
  onPress,
  showIcon,
  error,
  CapsStyle,
  inputContainer,
  onEndEditing,
  onBlur,
  style,
  ...input
}: TextInputBoxProps) {
  // Either flag is enough, and both together still give a single toggle.
  const hasToggle = exclamationIcon || confirmPasswordIcon;
  const colours = useTheme();
  const styles = useStyles();
  // The toggle's label names what a tap will do while its icon shows the present state: masked
  // gives `password.show` beside the crossed-out eye.
  const t = useT();
  return (
    <View style={styles.wrapper}>
      <View style={[styles.line, inputContainer]}>
        {showIcon !== undefined && (
          <View style={styles.leading}>
            <Icon name={showIcon} size={ICON_SIZE} color={colours.icon} />
          </View>
        )}
        <TextInput
          placeholderTextColor={colours.black}
          // The placeholder is the field's only visible label.
          accessibilityLabel={input.placeholder}
          {...input}
          {...endEditingProps(onEndEditing, onBlur)}
          secureTextEntry={check}
          style={[styles.input, style, CapsStyle]}
        />
        {hasToggle && (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t(check ? 'password.show' : 'password.hide')}
            hitSlop={10}
            onPress={() => onPress?.()}
            style={styles.toggle}
          >
            {/* The icon shows the current state: a crossed-out eye while masked. */}
            <Icon name={check ? 'eye-off' : 'eye'} size={ICON_SIZE} color={colours.icon} />
          </Touchable>
        )}
      </View>
      {error?.error === true && !!error.msg && <Text style={styles.error}>{error.msg}</Text>}
    </View>
  );
}

const useStyles = themedStyles(
  (c) => ({
    wrapper: {
      width: '100%',
      marginVertical: 6,
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: c.underline,
      minHeight: 48,
    },
    leading: {
      marginRight: 10,
    },
    input: {
      flex: 1,
      minWidth: 0,
      paddingVertical: 10,
      color: c.text,
      fontFamily: theme.fonts.MontserratRegular,
      fontSize: 14,
    },
    toggle: {
      paddingLeft: 10,
      paddingVertical: 6,
    },
    error: {
      marginTop: 4,
      color: c.error,
      fontFamily: theme.fonts.RobotoRegular,
      fontSize: 11,
    },
  }),
  { madeAhead: true },
);
