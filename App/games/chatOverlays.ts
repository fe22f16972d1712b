import { lazy } from 'react';

import { loadImageModal, loadPopoverMenu } from '@/chat';

// The chat room's menu and picture viewer, fetched when the game page first draws them (inside
// Suspense): they travel in the chat room's chunk, so nothing of them loads at start-up.
export const PopoverMenu = lazy(() => loadPopoverMenu().then((c) => ({ default: c })));
export const ImageModal = lazy(() => loadImageModal().then((c) => ({ default: c })));
