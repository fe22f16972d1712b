// One chunk for the chat screens and the messages tab past its first frame: they share the cells,
// the conversation rows, the input bar and the attachments.
export { default as ChatListViewGroup } from './room/ChatListViewGroup';
export { default as ChatListViewPerson } from './private/ChatListViewPerson';
export { default as IMScreenGroupAndPrivate } from './list/IMScreenGroupAndPrivate';
export { default as IMScreen } from './combined/IMScreen';
export { ImageModal } from './cells/ImageModal';
export * as homeSession from './home/sessionParts';
