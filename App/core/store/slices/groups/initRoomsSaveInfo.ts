import type { GameRecord, UserProfile } from '../../records';
import { heldList, isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import {
  ADDALL_TO_BELONGGAMES,
  CHANGE_GROUPSELECTED,
  CLEAN_ROOMSINFO,
  REMOVE_GROUPSELECTEDONE,
  REMOVE_ONE_BELONGGAMES,
} from '../../actions/types';

/** A member chosen for a new group: a player (with `uid`) or a phone contact (with `phoneNumber`). */
export type GroupMemberChoice = Partial<UserProfile> & { phoneNumber?: string };
export type RoomsSaveInfoState = { groupSelected: GroupMemberChoice[]; belongGames: GameRecord[] };

export const initialRoomsSaveInfo = (): RoomsSaveInfoState => ({ groupSelected: [], belongGames: [] });

// Game ids arrive as numbers or as texts of the same digits.
// eslint-disable-next-line eqeqeq
const sameGameId = (a: unknown, b: unknown): boolean => a != null && b != null && a == b;

function survivesRemoval(entry: unknown, removed: AnyRecord): boolean {
  if (!isRecord(entry)) return false;
  if (entry.uid !== undefined && entry.uid !== null) {
    return !(removed.uid !== undefined && removed.uid !== null && removed.uid === entry.uid);
  }
  if (entry.phoneNumber !== undefined && entry.phoneNumber !== null) {
    return !(
      removed.phoneNumber !== undefined &&
      removed.phoneNumber !== null &&
      removed.phoneNumber === entry.phoneNumber
    );
  }
  return false;
}

/**
 * The members and games gathered for a new group. The record itself is kept:
 * each change puts a new list into the changed field and hands back the same
 * record, so screens notice a change by the identity of the list they read.
 */
export function initRoomsSaveInfo(
  state: RoomsSaveInfoState = initialRoomsSaveInfo(),
  action: SliceAction,
): RoomsSaveInfoState {
  switch (action.type) {
    case CHANGE_GROUPSELECTED:
      if (!isList(action.data)) return state;
      state.groupSelected = action.data.slice() as GroupMemberChoice[];
      return state;
    case REMOVE_GROUPSELECTEDONE: {
      const removed = action.data;
      if (!isRecord(removed)) return state;
      state.groupSelected = heldList<GroupMemberChoice>(state.groupSelected).filter((e) =>
        survivesRemoval(e, removed),
      );
      return state;
    }
    case CLEAN_ROOMSINFO:
      state.groupSelected = [];
      state.belongGames = [];
      return state;
    case ADDALL_TO_BELONGGAMES: {
      const given = action.data;
      if (!isList(given)) return state;
      const givenGames = given.filter(isRecord);
      const kept = heldList<GameRecord>(state.belongGames).filter(
        (old) => !givenGames.some((g) => sameGameId(isRecord(old) ? old.id : undefined, g.id)),
      );
      state.belongGames = kept.concat(givenGames as GameRecord[]);
      return state;
    }
    case REMOVE_ONE_BELONGGAMES: {
      const game = action.data;
      if (!isRecord(game)) return state;
      state.belongGames = heldList<GameRecord>(state.belongGames).filter(
        (old) => !(isRecord(old) && sameGameId(old.id, game.id)),
      );
      return state;
    }
    default:
      return state;
  }
}
export default initRoomsSaveInfo;
