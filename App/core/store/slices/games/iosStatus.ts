// Review-mode flag; nothing in this client asks for it, so it stays false.
import AppConstants from '@/core/theme/AppConstants';

import { isRecord, type SliceAction } from '../replyShape';
import { IOS_STATUS_SUCCESS } from '../../actions/types';

export type IosStatusState = { isHide: boolean };

const initialState: IosStatusState = { isHide: false };

export default function iosStatus(state: IosStatusState = initialState, action: SliceAction): IosStatusState {
  if (action.type !== IOS_STATUS_SUCCESS) return state;
  const data = isRecord(action.data) ? action.data.data : undefined;
  if (!isRecord(data)) return state;
  return { ...state, isHide: data.version === AppConstants.IOS_HIDE_VERSION };
}
