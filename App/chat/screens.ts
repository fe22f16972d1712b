// The chat screens travel in one chunk: they share the cells, the input bar and the attachments.
export { default as ChatListViewGroup } from './room/ChatListViewGroup';
export { default as ChatListViewPerson } from './private/ChatListViewPerson';
