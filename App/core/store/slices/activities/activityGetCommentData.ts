/*
 * Post reducer bound to the COMMENT action types; `true` makes a like also refresh
 * `downThumbsCnt`.
 */
import { makePostReducer } from './postSlice';

export const activityGetCommentData = makePostReducer('COMMENT', true);
export default activityGetCommentData;
