/*
 * Post reducer bound to the STORY action types; `false` makes a like leave `downThumbsCnt`
 * untouched.
 */
import { makePostReducer } from './postSlice';

export const activityGetStoryData = makePostReducer('STORY', false);
export default activityGetStoryData;
