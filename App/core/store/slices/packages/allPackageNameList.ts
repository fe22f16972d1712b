import { makeNameListReducer } from './nameList';

/** Package names and bundle ids of every game the service knows. */
export const allPackageNameList = makeNameListReducer('ADD_PACKAGENAME_TO_ALL_PACKAGENAME_LIST');
export default allPackageNameList;
