/*
 * Wraps LoginInput with an 18-character limit and an eye as its tail. The text stays with the
 * caller, while the field itself remembers whether it is hidden and whether the eye was ever
 * tapped.
 */
import { useState } from 'react';
import { EyeButton, LoginInput } from './LoginInput';

/** The password field of the sign-in forms, with its eye that shows or hides the text. */
export function PasswordField({
  hint = '请 输 入 账 号 密 码',
  value,
  onChange,
  error,
  autoComplete,
}: {
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  autoComplete: 'current-password' | 'new-password';
}) {
  const [hidden, setHidden] = useState(true);
  // Turns true on the first tap and never back, so the eye leaves its initial grey for good.
  const [eyeUsed, setEyeUsed] = useState(false);
  return (
    <LoginInput
      hint={hint}
      type={hidden ? 'password' : 'text'}
      maxLength={18}
      value={value}
      onChange={onChange}
      error={error}
      autoComplete={autoComplete}
      tail={
        <EyeButton
          hidden={hidden}
          used={eyeUsed}
          onTap={() => {
            setHidden(!hidden);
            setEyeUsed(true);
          }}
        />
      }
    />
  );
}
