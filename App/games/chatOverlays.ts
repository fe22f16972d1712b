import { lazy } from 'react';

import { loadImageModal } from '@/chat';

// The chat room's picture viewer, fetched when the details tab first draws it (inside Suspense): it
// travels in the chat room's chunk, so nothing of it loads at start-up.
export const ImageModal = lazy(() => loadImageModal().then((c) => ({ default: c })));
