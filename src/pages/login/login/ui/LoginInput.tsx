import type { HTMLAttributes, ReactNode } from 'react';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';

/** One field of the sign-in forms: a text field with an optional tail, and its check message under it. */
export function LoginInput({
  hint,
  value,
  onChange,
  maxLength,
  inputMode,
  type = 'text',
  disabled = false,
  autoFocus = false,
  error,
  tail,
  autoComplete = 'off',
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password' | 'tel';
  disabled?: boolean;
  autoFocus?: boolean;
  error?: string;
  tail?: ReactNode;
  autoComplete?: string;
}) {
  return (
    <div className="login-field">
      <div className={`login-field-row${error ? ' has-error' : ''}`}>
        <input
          className="login-input"
          style={{ fontSize: MeasureUtil.getSp(32) }}
          type={type}
          inputMode={inputMode}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          value={value}
          maxLength={maxLength}
          disabled={disabled}
          // biome-ignore lint/a11y/noAutofocus: the reset form without a phone starts in its phone field
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          onChange={(e) => onChange(e.target.value)}
        />
        {tail}
      </div>
      {error ? (
        <div className="login-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The eye at the end of a password field: grey while the text is hidden, primary while it shows. */
export function EyeButton({ hidden, used, onTap }: { hidden: boolean; used: boolean; onTap: () => void }) {
  const color = used ? (hidden ? '#9E9E9E' : '#00A8FF') : '#757575';
  return (
    <button type="button" className="login-eye" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onTap}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={color}
          d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
        />
        {hidden ? <path d="M3 3l18 18" stroke={color} strokeWidth={2} /> : null}
      </svg>
    </button>
  );
}

/** The wide rounded submit button of the sign-in forms. */
export function LoginButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="login-button"
      style={{ width: MeasureUtil.getWidth(460), fontSize: MeasureUtil.getSp(32) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
