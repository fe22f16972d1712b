/*
 * Send reducer bound to the COMMENT action types; its state is separate from the other contests.
 */
import { makeSendReducer } from './sendSlice';

export const activitySendCommentData = makeSendReducer('COMMENT');
export default activitySendCommentData;
