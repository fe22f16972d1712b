// The words of each notice kind: the name line, the wording in pieces (gold or grey), the line under it.
import { fieldsOf, textOf, type Fields } from '../fields';

import type { NoticeKind } from './kinds';
import { guideText, typedText } from './markup';

export const NBSP = '\u00a0';

export type Piece = { text: string; gold?: true };

export type Wording = {
  name: string;
  pieces: Piece[];
  /** The one line on the dark strip under the wording (kinds 1 to 4). */
  under: string | null;
  /** Lines the wording may take before it is cut off; none: as many as it needs. */
  lines?: number;
};

export type WordingInputs = {
  notice: Fields;
  kind: NoticeKind;
  /** The profile whose name shows: the sender, or the own profile for kinds 6 to 8. */
  shown: object;
  post: object | undefined;
  game: object | undefined;
};

const gold = (text: string): Piece => ({ text, gold: true });
const grey = (text: string): Piece => ({ text });

const recommendation = (post: Fields) => (post.isRecommand === true ? '推荐' : '不推荐');

/** The text of the notice's comment in its post, without markup; empty when the post lacks it. */
export function commentText(post: Fields, commentsId: unknown): string {
  const comments = post.comments;
  if (!Array.isArray(comments) || textOf(commentsId) === '') return '';
  const wanted = textOf(commentsId);
  for (const c of comments) {
    const comment = fieldsOf(c);
    if (textOf(comment._id) === wanted) return typedText(textOf(comment.content));
  }
  return '';
}

function gameTitle(game: Fields): string {
  return `您的游戏[${textOf(game.nameZH1)} ${textOf(game.nameZH2)}]`;
}

export function noticeWording({
  notice,
  kind,
  shown,
  post: heldPost,
  game: heldGame,
}: WordingInputs): Wording {
  const post = fieldsOf(heldPost);
  const game = fieldsOf(heldGame);
  const name = textOf(fieldsOf(shown).nickname);
  const gameName = textOf(game.nameZH1);
  const title = textOf(post.title);
  switch (kind) {
    case 1:
      return {
        name,
        pieces: [gold(recommendation(post)), grey(NBSP + typedText(textOf(post.content)))],
        under: `我的游戏:${NBSP} [${gameName}]`,
        lines: 3,
      };
    case 2:
      return {
        name,
        pieces: [gold('攻略' + NBSP), grey(`[${title}]${NBSP}${guideText(textOf(post.content))}`)],
        under: `我的游戏:${NBSP} [${gameName}]`,
        lines: 3,
      };
    case 3:
      return {
        name,
        pieces: [gold('回复我: '), grey(commentText(post, notice.commentsId))],
        under: `我的评测:${NBSP}${recommendation(post)}[${gameName}]`,
        lines: 3,
      };
    case 4:
      return {
        name,
        pieces: [gold('回复我: '), grey(commentText(post, notice.commentsId))],
        under: `我的攻略:${NBSP} [${title}]`,
        lines: 3,
      };
    case 5:
      return { name, pieces: [gold('关注了你')], under: null };
    case 6:
      return { name, pieces: [grey(gameTitle(game)), gold(' 审核通过')], under: null };
    case 7:
      return { name, pieces: [grey(gameTitle(game)), gold(' 已上架于游戏铺')], under: null };
    case 8:
      return { name, pieces: [grey(gameTitle(game)), gold(' 已下架')], under: null };
    case 9:
      return {
        name,
        pieces: [gold('赞了你 '), grey(`对游戏[${gameName}]撰写的`), gold('评测')],
        under: null,
        lines: 1,
      };
    case 10:
      return {
        name,
        pieces: [gold('赞了你 '), grey(`的[${title}]`), gold('攻略')],
        under: null,
      };
  }
}
