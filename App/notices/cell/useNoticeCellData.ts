// What a notice row reads of the store: each a look-up by id, so a row redraws only when its own
// post, sender, game or the own profile changes, whatever the size of the lists around it.
import { useSelector } from 'react-redux';

import { entryOf, gameOf, type RootState } from '@/core/store';

import { recordOr, type Fields } from '../fields';

/** The game of the list whose id is the notice's `gameID`, the same value and type. */
export function noticeGame(gamesData: unknown, gameID: unknown): Fields | undefined {
  const game = gameOf(gamesData, gameID);
  return game && game.id === gameID ? game : undefined;
}

export type NoticeCellData = {
  own: Fields | undefined;
  sender: Fields | undefined;
  post: Fields | undefined;
  game: Fields | undefined;
};

export function useNoticeCellData(notice: Fields): NoticeCellData {
  const own = useSelector((s: RootState) => recordOr(s.myProfile?.myProfile));
  const sender = useSelector((s: RootState) => recordOr(entryOf(s.otherProfiles, notice.uid)));
  const post = useSelector((s: RootState) => recordOr(entryOf(s.noticeList?.postlist, notice.postId)));
  const game = useSelector((s: RootState) => noticeGame(s.games?.gamesData, notice.gameID));
  return { own, sender, post, game };
}
