// Banner placements by key, each a list of adverts.
import type { BannerMap } from '../../records';
import { isRecord, type SliceAction } from '../replyShape';
import { GET_BANNER_SUCCESS } from '../../actions/types';

/** `banner`: placement key to its adverts; a refusal's text when a refusal came; a list at first. */
export type BannerState = { code?: number; banner: BannerMap | unknown };

const initialState: BannerState = { banner: [] };

export default function banner(state: BannerState = initialState, action: SliceAction): BannerState {
  if (action.type !== GET_BANNER_SUCCESS) return state;
  if (!isRecord(action.data)) return state;
  // Whatever the status: a refusal's text holds no placement, so screens show none.
  // Only a missing value keeps the held map, as screens read placements from it.
  const data = action.data.data;
  return { code: 1, banner: data === undefined || data === null ? state.banner : data };
}
