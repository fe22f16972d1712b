import { makeFeedReducer } from './feed';

/** The community review feed. */
export const comments = makeFeedReducer(
  {
    begin: 'GET_COMMENTS_SUCCESS_BEGIN',
    end: 'GET_COMMENTS_SUCCESS_END',
    failed: 'GET_COMMENTS_FAILED',
    refresh: 'GET_COMMENTS_REFRESH',
  },
  false,
);
export default comments;
