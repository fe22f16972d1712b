// A post body in a browser: a sandboxed frame that runs no script at all. The page measures the
// frame's document itself (same origin, scripts off) and cancels every link press inside it.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppConstants } from '@/core/theme';

import type { BodyViewProps } from './bodyViewTypes';

export type { BodyViewProps } from './bodyViewTypes';

export function BodyView({ html, onHeight, onLoadStart, onLoadEnd, testID }: BodyViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const observer = useRef<ResizeObserver | null>(null);
  const report = useRef(onHeight);
  useLayoutEffect(() => {
    report.current = onHeight;
  });

  useEffect(() => {
    onLoadStart?.();
    // Only the first document: a new text is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);
  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (e) => e.preventDefault(), true);
    doc.addEventListener('submit', (e) => e.preventDefault(), true);
    let last = -1;
    const measure = () => {
      const h = Math.ceil(doc.documentElement.scrollHeight);
      if (h === last) return;
      last = h;
      setHeight(h);
      report.current(h);
    };
    observer.current?.disconnect();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(doc.documentElement);
    measure();
    onLoadEnd?.();
  }, [onLoadEnd]);

  return React.createElement('iframe', {
    ref: frame,
    'data-testid': testID,
    title: 'post-body',
    sandbox: 'allow-same-origin',
    srcDoc: html,
    onLoad,
    scrolling: 'no',
    style: {
      border: 0,
      display: 'block',
      width: AppConstants.windowWidth,
      height,
      background: 'transparent',
    },
  });
}
