// Banner placements by key, each a list of adverts.
import { idMap } from '../../keys';
import { recordsOf } from '../../recordDoor';
import type { BannerMap } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { GET_BANNER_SUCCESS } from '../../actions/types';

/** `banner`: placement key to its adverts; a refusal's text when a refusal came; a list at first. */
export type BannerState = { code?: number; banner: BannerMap | unknown };

const initialState: BannerState = { banner: [] };

/** The placements of a reply, each list keeping only its adverts (a deleted one comes as null). */
function placements(data: Record<string, unknown>): BannerMap {
  const map = idMap<unknown>(data);
  for (const key of Object.keys(map)) if (isList(map[key])) map[key] = recordsOf(map[key]);
  return map as BannerMap;
}

export default function banner(state: BannerState = initialState, action: SliceAction): BannerState {
  if (action.type !== GET_BANNER_SUCCESS) return state;
  if (!isRecord(action.data)) return state;
  // Whatever the status: a refusal's text holds no placement, so screens show none.
  // Only a missing value keeps the held map, as screens read placements from it.
  const data = action.data.data;
  if (data === undefined || data === null) return { code: 1, banner: state.banner };
  return { code: 1, banner: isRecord(data) ? placements(data) : data };
}
