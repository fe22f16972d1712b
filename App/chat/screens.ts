// One chunk for the room and private chat screens.
export { default as ChatListViewGroup } from './room/ChatListViewGroup';
export { default as ChatListViewPerson } from './private/ChatListViewPerson';
export { ImageModal } from './cells/ImageModal';
