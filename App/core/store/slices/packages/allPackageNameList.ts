import { makeNameListReducer } from './nameList';
import { ADD_PACKAGENAME_TO_ALL_PACKAGENAME_LIST } from '../../actions/types';

/** Package names and bundle ids of every game the service knows. */
export const allPackageNameList = makeNameListReducer(ADD_PACKAGENAME_TO_ALL_PACKAGENAME_LIST);
export default allPackageNameList;
