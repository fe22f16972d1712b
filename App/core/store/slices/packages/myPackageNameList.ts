import { makeNameListReducer } from './nameList';
import { ADD_PACKAGENAME_TO_MY_PACKAGENAME_LIST } from '../../actions/types';

/** Package names published from this phone during this run. */
export const myPackageNameList = makeNameListReducer(ADD_PACKAGENAME_TO_MY_PACKAGENAME_LIST);
export default myPackageNameList;
