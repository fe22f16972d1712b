/*
 * Ties four action types to the shared feed reducer; how a feed's state changes is decided in
 * `makeFeedReducer`.
 */
import { makeFeedReducer } from './feed';
import {
  GET_COMMENTS_FAILED,
  GET_COMMENTS_REFRESH,
  GET_COMMENTS_SUCCESS_BEGIN,
  GET_COMMENTS_SUCCESS_END,
} from '../../actions/types';

/** The community review feed. */
export const comments = makeFeedReducer(
  {
    begin: GET_COMMENTS_SUCCESS_BEGIN,
    end: GET_COMMENTS_SUCCESS_END,
    failed: GET_COMMENTS_FAILED,
    refresh: GET_COMMENTS_REFRESH,
  },
  false,
);
export default comments;
