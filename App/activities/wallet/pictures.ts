import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';

import type { RedPacketRecord } from './walletValues';

/** An invited player's picture: `headimgurl`, else `wx_headimgurl`, used only as a full address. */
export function inviteePicture(r: RedPacketRecord): string {
  const picture = typeof r.headimgurl === 'string' && r.headimgurl !== '' ? r.headimgurl : r.wx_headimgurl;
  return typeof picture === 'string' && picture.includes('http') ? picture : AppConstants.DEFAULT_ICON_F;
}

/** A game's icon on the download server. */
export const gameIcon = (r: { iconImg?: unknown }) =>
  toDownUrl(typeof r.iconImg === 'string' ? r.iconImg : '');

export const isBadge = (v: unknown) => v === true || v === 1 || v === '1';
