/*
 * Queues messages arriving through the `FrameKey` and shows the head for its own time. The key
 * points at this host only while it is mounted.
 */
import { useEffect, useState } from 'react';
import type { FrameKey } from './FrameKey';

interface Snack {
  id: number;
  msg: string;
  time: number;
}

let nextId = 1;

/** The frame's snack bars, shown one after another at its bottom. */
export function SnackBarHost({ frameKey }: { frameKey: FrameKey }) {
  const [queue, setQueue] = useState<Snack[]>([]);
  useEffect(() => {
    frameKey.current = {
      showSnackBar: (msg, time) => setQueue((q) => [...q, { id: nextId++, msg, time }]),
    };
    return () => {
      frameKey.current = null;
    };
  }, [frameKey]);
  const current = queue[0];
  // Depends on the head object, so a message appended behind it does not restart the running
  // timer.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), current.time);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div className="snack-bar" role="status" key={current.id}>
      {current.msg}
    </div>
  );
}
