// A group's information page, its card and the @-member picker, loaded together on first use.
export { default as ChatGroupInformation } from './info/ChatGroupInformation';
export { default as GroupCardDetail } from './card/GroupCardDetail';
export { default as ShareGroupCard } from './share/ShareGroupCard';
export { default as ChatGroupAtMembers } from './atMembers/ChatGroupAtMembers';
