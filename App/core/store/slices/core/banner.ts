// Banner placements by key, each a list of adverts.
import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { GET_BANNER_SUCCESS } from '../../actions/types';

const initialState: AnyRecord = { banner: [] };

export default function banner(state: AnyRecord = initialState, action: SliceAction): AnyRecord {
  if (action.type !== GET_BANNER_SUCCESS) return state;
  if (!isRecord(action.data)) return state;
  // Whatever the status: a refusal's text holds no placement, so screens show none.
  // Only a missing value keeps the held map, as screens read placements from it.
  const data = action.data.data;
  return { code: 1, banner: data === undefined || data === null ? state.banner : data };
}
