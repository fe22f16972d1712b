import { useCallback, useRef } from 'react';

import type { ImageModal } from '@/chat';

type Request = { urls: string[]; url: string };

function show(viewer: ImageModal, { urls, url }: Request) {
  viewer.setParameters(urls.map((u) => ({ url: u })));
  viewer.showModal(url);
}

/**
 * The screenshot viewer, which arrives after the tab (it is fetched with the chat room's chunk):
 * a screenshot pressed before it is there opens it as soon as it is.
 */
export function useViewer() {
  const viewer = useRef<ImageModal | null>(null);
  const waiting = useRef<Request | null>(null);
  const ref = useCallback((v: ImageModal | null) => {
    viewer.current = v;
    if (v && waiting.current) show(v, waiting.current);
    waiting.current = null;
  }, []);
  const open = useCallback((urls: string[], url: string) => {
    if (viewer.current) show(viewer.current, { urls, url });
    else waiting.current = { urls, url };
  }, []);
  return [ref, open] as const;
}
