/*
 * Send reducer bound to the STORY action types; its state is separate from the other contests.
 */
import { makeSendReducer } from './sendSlice';

export const activitySendStoryData = makeSendReducer('STORY');
export default activitySendStoryData;
