/*
 * Builds the messages a share carries: news cards for a review, a guide, a game or a wallet
 * invitation, and an image message for a poster file. The builders only assemble strings and send
 * nothing; a caller puts the result in a ShareData, with statistics if the share is to be
 * recorded. Missing names, ids and icons become empty strings, so a sparse record still gives a
 * complete message.
 */
import { toDownUrl } from '@/core/services/ApiClient';
import type { Id } from '@/core/store/records';
import { AppConstants } from '@/core/theme';

import { SHARE_PAGE_ADDRESS } from '@/core/settings';
import { playerText } from '@/core/utils/playerText';

export { SHARE_PAGE_ADDRESS };

export type WeChatNewsMessage = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  thumbImage: string;
};

export type WeChatImageFileMessage = {
  type: 'imageFile';
  title: string;
  description: string;
  mediaTagName: string;
  messageAction: string;
  messageExt: string;
  imageUrl: string;
};

export type StatisticInfo = {
  type: string;
  gameID?: Id;
  gameName?: string;
  uid?: Id;
  userName?: string;
  posterID?: Id;
  posterName?: string;
};

/** What a share carries: one of the two messages, or a record with the same members. */
export type ShareMessage = WeChatNewsMessage | WeChatImageFileMessage | { [member: string]: unknown };

export type ShareData = {
  data: ShareMessage;
  statisticInfo?: StatisticInfo | null;
};

/** Review text as the player typed it, "&nbsp;" out. */
export function stripMarkup(html: unknown): string {
  return playerText(html, { nbsp: '' });
}

export function sharePageUrl(path: string): string {
  return SHARE_PAGE_ADDRESS + path;
}

type GameLike = { id?: Id; nameZH1?: string; iconImg?: string; shortDes?: string };
type PostLike = { _id?: Id; id?: Id; title?: string; content?: string };

function postId(post: PostLike): string {
  // `_id` wins over `id`. Encoding keeps an id inside its path segment: "a/b" becomes "a%2Fb".
  // With neither id the address ends in a bare slash.
  return encodeURIComponent(String(post._id ?? post.id ?? ''));
}

function thumbOf(game: GameLike): string {
  return game.iconImg ? toDownUrl(game.iconImg) : '';
}

/**
 * The description is the whole review text without its "&nbsp;"; a game without a name gives the
 * title "[] 评测".
 */
export function reviewShareMessage(game: GameLike, post: PostLike): WeChatNewsMessage {
  return {
    type: 'news',
    title: '[' + (game.nameZH1 ?? '') + '] 评测',
    description: stripMarkup(post.content),
    webpageUrl: sharePageUrl('/review/' + postId(post)),
    thumbImage: thumbOf(game),
  };
}

/**
 * Unlike a review, a guide is described by its title, and its content is not read.
 */
export function guideShareMessage(game: GameLike, post: PostLike): WeChatNewsMessage {
  return {
    type: 'news',
    title: '[' + (game.nameZH1 ?? '') + '] 攻略',
    description: post.title ?? '',
    webpageUrl: sharePageUrl('/guide/' + postId(post)),
    thumbImage: thumbOf(game),
  };
}

/**
 * The game id goes in the query, not the path: id 1004 gives "/?gameID=1004". The description is
 * the caller's; shortDes is not used.
 */
export function gameShareMessage(game: GameLike, description?: string): WeChatNewsMessage {
  return {
    type: 'news',
    title: game.nameZH1 ?? '',
    description: description ?? '',
    webpageUrl: sharePageUrl('/?gameID=' + encodeURIComponent(String(game.id ?? ''))),
    thumbImage: thumbOf(game),
  };
}

/**
 * The invitation address is taken as it is, without SHARE_PAGE_ADDRESS, so it must already be
 * complete.
 */
export function walletShareMessage(invitationUrl: string): WeChatNewsMessage {
  return {
    type: 'news',
    title: AppConstants.WALLET_WX_SHARE_TITLE,
    description: AppConstants.WALLET_WX_SHARE_CONTENT,
    thumbImage: AppConstants.WALLET_WX_SHARE_ICON,
    webpageUrl: invitationUrl,
  };
}

export function posterShareMessage(localPath: string): WeChatImageFileMessage {
  return {
    type: 'imageFile',
    title: '红包分享标题',
    description: '红包分享描述',
    mediaTagName: 'email signature',
    messageAction: '',
    messageExt: '',
    imageUrl: 'file://' + localPath,
  };
}
