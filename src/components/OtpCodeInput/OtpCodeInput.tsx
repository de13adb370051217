/*
 * Renders a row of one-character fields whose texts live in one reducer map, and reports the
 * joined string to the holder. Typing, a fitting clipboard text and the handle's reset all go
 * through that reducer, so a single effect on the joined code does the reporting. Refs carry what
 * the timer and the callbacks must read fresh without being rebuilt: the fields, the current code,
 * the latest handler and the last clipboard text used.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  type ForwardedRef,
} from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { log } from '@/platform/log';
import { readClipboard, writeClipboard } from '@/platform/clipboard';
import { theme } from '@/theme/theme';

import { OtpCodeCell } from './OtpCodeCell';
import {
  clearOtp,
  fillOtpCode,
  joinOtpCode,
  otpCodeReducer,
  setOtpCode,
  setOtpTextForIndex,
} from './otpCodeReducer';

export const CLIPBOARD_WATCH_MS = 500;

export type OtpCodeInputHandle = {
  /** Empties every cell and the clipboard, so that the watch cannot bring the old code back. */
  reset: () => void;
};

export type OtpCodeInputProps = {
  numberOfInputs?: number;
  handleChange?: (code: string) => void;
  inputStyles?: StyleProp<TextStyle>;
  /** Enter (or the keyboard's done key) in the last cell. */
  onSubmit?: () => void;
};

// The code is a secret: by default only its length is logged.
const logCodeLength = (code: string) => log.info('otp_input_changed', { length: code.length });

export const OtpCodeInput = forwardRef(function OtpCodeInput(
  { numberOfInputs = 4, handleChange = logCodeLength, inputStyles, onSubmit }: OtpCodeInputProps,
  ref: ForwardedRef<OtpCodeInputHandle>,
) {
  const [cells, dispatch] = useReducer(otpCodeReducer, numberOfInputs, (count: number) => fillOtpCode(count));
  const code = joinOtpCode(cells, numberOfInputs);

  const inputs = useRef<(TextInput | null)[]>([]);
  const lastClipboardText = useRef('');
  // Refreshed on every render, so the clipboard timer compares with the code now held without
  // restarting at each keystroke.
  const currentCode = useRef(code);
  currentCode.current = code;
  const onChange = useRef(handleChange);
  onChange.current = handleChange;

  // Reports "" once when shown, then every change of the joined code.
  useEffect(() => {
    // Called through the ref, so a handler with a new identity causes no extra report by itself.
    onChange.current(code);
  }, [code]);

  useEffect(() => {
    let active = true;
    let reading = false;
    const timer = setInterval(() => {
      // While a read is pending the tick does nothing, so slow reads don't overlap.
      if (reading) return;
      reading = true;
      void readClipboard().then((text) => {
        reading = false;
        if (!active) return;
        // The same clipboard text is not applied twice running: after 1234 fills four cells and
        // the user changes the last to 5, the next tick finds 1234 again and leaves 1235 alone.
        if (
          text !== '' &&
          text.length === numberOfInputs &&
          text !== currentCode.current &&
          text !== lastClipboardText.current
        ) {
          lastClipboardText.current = text;
          dispatch(setOtpCode(numberOfInputs, text));
        }
      });
    }, CLIPBOARD_WATCH_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [numberOfInputs]);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        dispatch(clearOtp(numberOfInputs));
        inputs.current.forEach((input) => input?.clear());
        // Forgetting the last text lets the same code be copied and filled in again after a reset.
        lastClipboardText.current = '';
        void writeClipboard('');
      },
    }),
    [numberOfInputs],
  );

  const onChangeCell = useCallback(
    (index: number, text: string) => {
      // An emptied cell sends focus back one, a filled one sends it on; with four cells, index 3
      // has no next field, so the keyboard closes.
      if (text === '') {
        inputs.current[index]?.clear();
        dispatch(setOtpTextForIndex(index, ''));
        if (index > 0) inputs.current[index - 1]?.focus();
        return;
      }
      dispatch(setOtpTextForIndex(index, text));
      if (index < numberOfInputs - 1) inputs.current[index + 1]?.focus();
      else Keyboard.dismiss();
    },
    [numberOfInputs],
  );

  return (
    <View style={styles.row}>
      {Array.from({ length: numberOfInputs }, (_, index) => (
        <OtpCodeCell
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          index={index}
          text={cells[String(index)] ?? ''}
          onChangeCell={onChangeCell}
          inputStyles={inputStyles ?? styles.text}
          onSubmit={index === numberOfInputs - 1 ? onSubmit : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  text: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 24,
    textAlign: 'center',
    width: 40,
    marginTop: 10,
  },
});
