import { makeFeedReducer } from './feed';
import {
  GET_GUIDESLIST_FAILED,
  GET_GUIDESLIST_REFRESH,
  GET_GUIDESLIST_SUCCESS_BEGIN,
  GET_GUIDESLIST_SUCCESS_END,
} from '../../actions/types';

/** The community guide feed: a refresh adds new guides on top and drops none. */
export const guidesList = makeFeedReducer(
  {
    begin: GET_GUIDESLIST_SUCCESS_BEGIN,
    end: GET_GUIDESLIST_SUCCESS_END,
    failed: GET_GUIDESLIST_FAILED,
    refresh: GET_GUIDESLIST_REFRESH,
  },
  true,
);
export default guidesList;
