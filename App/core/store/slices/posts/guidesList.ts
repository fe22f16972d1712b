import { makeFeedReducer } from './feed';

/** The community guide feed: a refresh adds new guides on top and drops none. */
export const guidesList = makeFeedReducer(
  {
    begin: 'GET_GUIDESLIST_SUCCESS_BEGIN',
    end: 'GET_GUIDESLIST_SUCCESS_END',
    failed: 'GET_GUIDESLIST_FAILED',
    refresh: 'GET_GUIDESLIST_REFRESH',
  },
  true,
);
export default guidesList;
