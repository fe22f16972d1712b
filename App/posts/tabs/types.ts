import type { Navigation } from '@/core/navigation';
import type { GameRecord } from '@/core/store';

/** What the game page gives each of its post tabs. */
export type GameTabProps = {
  /** The game's full record. */
  game: GameRecord;
  /** The key of the game's entry in the `posts` slice. */
  gameID: number | string;
  /** The game page's navigation. */
  navigation: Navigation<'GameDetailDev'>;
};
