// What a notice row reads of the store: each a look-up by id, so a row redraws only when its own
// post, sender, game or the own profile changes, whatever the size of the lists around it.
import { useSelector } from 'react-redux';

import {
  entryOf,
  gameOf,
  isRecord,
  type GameRecord,
  type PostRecord,
  type RootState,
  type UserProfile,
} from '@/core/store';

/** A record of a slice as the slice stores it; anything that is no record counts as absent. */
const held = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

/** The game of the list whose id is the notice's `gameID`, the same value and type. */
export function noticeGame(gamesData: unknown, gameID: unknown): GameRecord | undefined {
  const game = gameOf(gamesData, gameID);
  return game && game.id === gameID ? game : undefined;
}

export type NoticeCellData = {
  own: UserProfile | undefined;
  sender: UserProfile | undefined;
  post: PostRecord | undefined;
  game: GameRecord | undefined;
};

export function useNoticeCellData(notice: {
  uid?: unknown;
  postId?: unknown;
  gameID?: unknown;
}): NoticeCellData {
  const own = useSelector((s: RootState) => held<UserProfile>(s.myProfile?.myProfile));
  const sender = useSelector((s: RootState) => held<UserProfile>(entryOf(s.otherProfiles, notice.uid)));
  const post = useSelector((s: RootState) =>
    held<PostRecord>(entryOf(s.noticeList?.postlist, notice.postId)),
  );
  const game = useSelector((s: RootState) => noticeGame(s.games?.gamesData, notice.gameID));
  return { own, sender, post, game };
}
