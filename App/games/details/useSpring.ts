import { useCallback, useEffect, useRef, useState } from 'react';

const OMEGA = 14; // per second: settles in about a third of a second, without overshoot

/** Position of a critically damped spring going from `from` to `to`, `t` seconds after release. */
export function springAt(from: number, to: number, t: number): number {
  return to + (from - to) * Math.exp(-OMEGA * t) * (1 + OMEGA * t);
}

/** A height that springs to each target it is sent to, frame by frame. */
export function useSpringHeight(initial: number) {
  const [height, setHeight] = useState(initial);
  const frame = useRef<number | null>(null);
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stop, []);
  const springTo = useCallback((from: number, to: number) => {
    stop();
    const start = Date.now();
    const step = () => {
      const h = springAt(from, to, (Date.now() - start) / 1000);
      const done = Math.abs(h - to) < 0.5;
      setHeight(done ? to : h);
      frame.current = done ? null : requestAnimationFrame(step);
    };
    setHeight(from);
    frame.current = requestAnimationFrame(step);
  }, []);
  return [height, springTo] as const;
}
