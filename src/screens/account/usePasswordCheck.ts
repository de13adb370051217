import { useRef, useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { checkPassword } from '@/service';
import { useAppDispatch } from '@/state/hooks';

/**
 * The password asked for before payout details are saved. `ask(save)` opens the dialog; `save` runs
 * only once the service has taken the password, and nothing at all is saved otherwise.
 */
export function usePasswordCheck() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [hidden, setHidden] = useState(true);
  // The save waiting for the password; a ref, so that a second press cannot run an older one.
  const waiting = useRef<(() => Promise<unknown>) | null>(null);
  const checking = useSubmit();

  const close = () => {
    waiting.current = null;
    setVisible(false);
    setPassword('');
    setPasswordError('');
    setHidden(true);
  };

  const ask = (save: () => Promise<unknown>) => {
    waiting.current = save;
    setPassword('');
    setPasswordError('');
    setHidden(true);
    setVisible(true);
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    setPasswordError('');
  };

  const check = async () => {
    const result = await dispatch(checkPassword(password));
    if (!result.ok) {
      setPasswordError(result.message);
      return;
    }
    const save = waiting.current;
    close();
    await save?.();
  };

  const confirmPassword = () =>
    checking.run(check, () => {
      if (password !== '') return true;
      setPasswordError(t('passwordCheck.required'));
      return false;
    });

  return {
    passwordCheckVisible: visible,
    password,
    passwordError,
    passwordHidden: hidden,
    checkingPassword: checking.busy,
    askPassword: ask,
    onChangePassword,
    togglePasswordHidden: () => setHidden((value) => !value),
    confirmPassword,
    cancelPasswordCheck: close,
  };
}

export type PasswordCheckState = ReturnType<typeof usePasswordCheck>;
