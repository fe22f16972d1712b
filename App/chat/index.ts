// Chat messaging, as the other subsystems and the composition root see it.
export { default as chatData } from './store/chatData';
export { default as privateChatData } from './store/privateChatData';
export { listenToSession } from './home/session';
// The room's popover menu and picture viewer come with the room's chunk, not at start-up.
export type { MenuEntry, PopoverMenu } from './moderation/PopoverMenu';
export type { ImageModal } from './cells/ImageModal';
export const loadPopoverMenu = () => import('./screens').then((m) => m.PopoverMenu);
export const loadImageModal = () => import('./screens').then((m) => m.ImageModal);
