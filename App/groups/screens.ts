// The group-creation screens, loaded together on first use.
export { default as ChatRoomsCreator } from './creator/ChatRoomsCreator';
export { default as CreateByOldChatlist } from './oldChatlist/CreateByOldChatlist';
export { default as SelectUserByTargetGroup } from './targetGroup/SelectUserByTargetGroup';
export { default as SelectBelongGames } from './belongGames/SelectBelongGames';
