/*
 * Send reducer bound to the GUIDE action types; its state is separate from the other contests.
 */
import { makeSendReducer } from './sendSlice';

export const activitySendGuideData = makeSendReducer('GUIDE');
export default activitySendGuideData;
