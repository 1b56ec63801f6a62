import { useEffect, useRef, useState } from 'react';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import { isElevenChars } from '../../LoginChecks';

/** How a page hands its phone to the code button before the button checks it. */
export interface CodeValueListener {
  getCode(phone: string): void;
}

const AVAILABLE = '#00A8FF';
const UNAVAILABLE = '#CCCCCC';

/**
 * The "获取验证码" button of the SMS forms: a tap with an acceptable phone starts a countdown of
 * `countdown` seconds, during which it takes no taps; the page is told whether to send the SMS.
 */
export function LoginFormCode({
  countdown = 60,
  available = true,
  onTapBefore,
  onTapCallback,
}: {
  countdown?: number;
  available?: boolean;
  onTapBefore: (listener: CodeValueListener) => void;
  onTapCallback: (started: boolean) => void;
}) {
  const [label, setLabel] = useState('获取验证码');
  const [counting, setCounting] = useState(false);
  const remaining = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const phone = useRef<string | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const tick = () => {
    if (remaining.current > 0) {
      remaining.current -= 1;
      setLabel(remaining.current === 0 ? '重新发送' : `已发送${remaining.current}s`);
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    remaining.current = countdown;
    setCounting(false);
  };

  const tap = () => {
    if (timer.current !== null) return;
    phone.current = null;
    onTapBefore({
      getCode: (p) => {
        phone.current = p;
      },
    });
    const p = phone.current ?? '';
    if (p !== '' && isElevenChars(p)) {
      timer.current = setInterval(tick, 1000);
      setCounting(true);
      setLabel(`已发送${remaining.current}s`);
      onTapCallback(true);
    } else onTapCallback(false);
  };

  const style = { color: available && !counting ? AVAILABLE : UNAVAILABLE, fontSize: MeasureUtil.getSp(30) };
  if (!available) {
    return (
      <span className="login-code" style={style}>
        {'  获取验证码  '}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="login-code"
      style={style}
      onClick={tap}
      aria-disabled={counting || undefined}
    >
      {`  ${label}  `}
    </button>
  );
}
