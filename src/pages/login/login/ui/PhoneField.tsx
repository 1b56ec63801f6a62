import { LoginInput } from './LoginInput';

/** The phone field of the sign-in forms: the phone keypad, eleven characters at most. */
export function PhoneField({
  hint = '填 写 手 机 号',
  value,
  onChange,
  error,
  disabled,
  autoFocus,
  autoComplete,
}: {
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
}) {
  return (
    <LoginInput
      hint={hint}
      type="tel"
      inputMode="tel"
      maxLength={11}
      value={value}
      onChange={onChange}
      disabled={disabled}
      autoFocus={autoFocus}
      error={error}
      autoComplete={autoComplete}
    />
  );
}
