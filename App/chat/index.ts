// Chat messaging, as the other subsystems and the composition root see it.
export { default as chatData } from './store/chatData';
export { default as privateChatData } from './store/privateChatData';
export { listenToSession } from './home/session';
export { getPrivateRoomID } from './client/privateRoom';
export { PopoverMenu, type MenuEntry } from './moderation/PopoverMenu';
export { jumpToTarget, type JumpCaller } from './home/jumpToTarget';
export { RemoveModal } from './moderation/RemoveModal';
// The picture viewer comes with the room's chunk, not at start-up.
export type { ImageModal } from './cells/ImageModal';
export const loadImageModal = () => import('./screens').then((m) => m.ImageModal);
export { getIM } from './client/IM';
