/*
 * Post reducer bound to the GUIDE action types; `true` makes a like also refresh `downThumbsCnt`.
 */
import { makePostReducer } from './postSlice';

export const activityGetGuideData = makePostReducer('GUIDE', true);
export default activityGetGuideData;
