import type { FrameKey } from '../../../../base/basepage/FrameKey';
import { CustomSnackBar } from '../../../../base/component/cmmview/CustomSnackBar';
import { LoginFormCode } from './LoginFormCode';
import { LoginInput } from './LoginInput';

/**
 * The SMS code field with its "获取验证码" button: an acceptable `phone` is handed to `onSend`, any other
 * is refused in the page's snack bar.
 */
export function SmsCodeField({
  value,
  onChange,
  error,
  phone,
  onSend,
  snackKey,
}: {
  value: string;
  onChange: (value: string) => void;
  error?: string;
  phone: string;
  onSend: (phone: string) => void;
  snackKey: FrameKey;
}) {
  return (
    <LoginInput
      hint="填 写 验 证 码"
      inputMode="numeric"
      maxLength={6}
      value={value}
      onChange={onChange}
      error={error}
      autoComplete="one-time-code"
      tail={
        <LoginFormCode
          countdown={60}
          available
          onTapBefore={(listener) => listener.getCode(phone)}
          onTapCallback={(started) => {
            if (started) onSend(phone);
            else CustomSnackBar.show(snackKey, '手机号有误');
          }}
        />
      }
    />
  );
}
