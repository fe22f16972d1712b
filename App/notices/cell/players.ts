// Whose picture and name a notice shows: the sender, or for the own game's kinds the player.
import { ApiClient } from '@/core/services';
import type { UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { fieldsOf, textOf, type Fields } from '../fields';

import { showsOwnProfile, type NoticeKind } from './kinds';

/** A profile's picture: a web address as it is, a server path under the download server, else the WeChat picture. */
export function dealWithHeadimg(record: UserProfile | Fields): string {
  const profile = fieldsOf(record);
  const head = textOf(profile.headimgurl);
  if (head.includes('http')) return head;
  if (head !== '') return ApiClient.getDownAddress() + head;
  return textOf(profile.wx_headimgurl);
}

export type ShownPlayer = {
  /** What a tap on the picture opens the home page with. */
  profile: UserProfile | typeof NOBODY;
  picture: string;
  isAuthorShip: boolean;
  VType: boolean;
};

/** Stands for a player whose profile has not arrived. */
const NOBODY: { readonly nickname: '' } = Object.freeze({ nickname: '' });

// Profiles name their badges isAuthorship and isBigV; the other spelling is read too.
const flag = (profile: UserProfile, name: string, other: string) => Boolean(profile[name] ?? profile[other]);

/** The sender for most kinds; the own profile for kinds 6 to 8; a nameless stand-in while it is missing. */
export function targetProfileGenerator(
  kind: NoticeKind | null,
  sender: UserProfile | undefined,
  own: UserProfile | undefined,
): ShownPlayer {
  const profile = kind !== null && showsOwnProfile(kind) ? own : sender;
  if (!profile) {
    return { profile: NOBODY, picture: AppConstants.DEFAULT_ICON_F, isAuthorShip: false, VType: false };
  }
  return {
    profile,
    picture: dealWithHeadimg(profile),
    isAuthorShip: flag(profile, 'isAuthorship', 'isAuthorShip'),
    VType: flag(profile, 'isBigV', 'VType'),
  };
}
