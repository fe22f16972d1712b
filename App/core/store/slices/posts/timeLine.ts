/*
 * Builds the home feed's reducer with the shared feed factory; passing `false` makes a first page
 * replace the held posts.
 */
import { makeFeedReducer } from './feed';
import {
  GETTIMELINE_FAILED,
  GETTIMELINE_REFRESH,
  GETTIMELINE_SUCCESS_BEGIN,
  GETTIMELINE_SUCCESS_END,
} from '../../actions/types';

/** The community home feed. */
export const timeLine = makeFeedReducer(
  {
    begin: GETTIMELINE_SUCCESS_BEGIN,
    end: GETTIMELINE_SUCCESS_END,
    failed: GETTIMELINE_FAILED,
    refresh: GETTIMELINE_REFRESH,
  },
  false,
);
export default timeLine;
