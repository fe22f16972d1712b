/*
 * Decides what the long-press menus offer. roleOf reduces a profile and a room to three flags, and
 * avatarEntries and bubbleEntries turn those flags, plus facts about the avatar or message, into
 * ordered lists of labels. revokeReplyText covers the step after a revoke, choosing the text to
 * show for the reply.
 */
import { sameUid } from '@/chat/cells/cellLogic';
import type { ChatMessage } from '@/chat/client/types';
import type { ApiReply } from '@/core/services';
import { isGuest } from '@/core/session';
import type { UserProfile } from '@/core/store';

export type Role = { manager: boolean; guest: boolean; member: boolean };

export function roleOf(profile: UserProfile | undefined, roomID: unknown): Role {
  const admins: unknown[] = Array.isArray(profile?.administrators) ? profile.administrators : [];
  // Ids compare as they stand, as the server lists them.
  const administrator = admins.includes(roomID);
  // Does not depend on the room, unlike the administrator check; a missing profile gives neither.
  const moderator = profile?.upload_permission === 0;
  const guest = isGuest(profile);
  return { manager: administrator || moderator, guest, member: !!profile && !guest };
}

export type AvatarEntry = '禁言' | '@' | '移除';
export type BubbleEntry = '撤销消息' | '复制';

/** Entries of the avatar menu; `isOwnerAvatar`: the group owner's avatar in a group. */
export function avatarEntries(role: Role, isOwnerAvatar: boolean): AvatarEntry[] {
  if (role.manager) return isOwnerAvatar ? ['@'] : ['禁言', '@', '移除'];
  if (role.member) return ['@'];
  return [];
}

/**
 * Message types that never offer '复制'. A message without a type is not among them and stays
 * copyable.
 */
const NO_COPY_TYPES: unknown[] = [7, 8, 9, 14, 16];

export function bubbleEntries(
  role: Role,
  message: Pick<ChatMessage, 'type' | 'uid'> | undefined,
  ownUid: unknown,
): BubbleEntry[] {
  const noCopy = NO_COPY_TYPES.includes(message?.type);
  if (role.manager) return noCopy ? ['撤销消息'] : ['撤销消息', '复制'];
  if (noCopy) return [];
  // Outside the manager role, only one's own messages can be revoked.
  return sameUid(message?.uid, ownUid) ? ['复制', '撤销消息'] : ['复制'];
}

/** What a revoke reply shows: null for nothing. */
export function revokeReplyText(reply: ApiReply): string | null {
  if (reply.status === 1) return String(reply.data ?? '');
  if (reply.status === 3) return '服务器异常 请稍后再试！';
  return null;
}
