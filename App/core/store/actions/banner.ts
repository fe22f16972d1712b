import { request } from '../request';
import { GET_BANNER_SUCCESS } from './types';

export { TokenLoseEfficacy } from './token';

/** Banner placements; stored whatever the reply's status. */
export const getBanner = () => request({ path: 'getnewsinfo', on: { always: GET_BANNER_SUCCESS } });
