import { useLayoutEffect, useRef } from 'react';
import { type PayHost, type PayReactions, PaySequence } from './PaySequence';

/** The screen's payment sequence, subscribed to WeChat's answers from its first frame until it closes. */
export function usePaySequence(host: PayHost, reactions: PayReactions): PaySequence {
  const latest = useRef(reactions);
  latest.current = reactions;
  const ref = useRef<PaySequence | null>(null);
  if (!ref.current) {
    ref.current = new PaySequence(host, {
      onPaid: () => latest.current.onPaid(),
      onNotPaid: (errCode) => latest.current.onNotPaid(errCode),
    });
  }
  const sequence = ref.current;
  useLayoutEffect(() => sequence.listen(), [sequence]);
  return sequence;
}
