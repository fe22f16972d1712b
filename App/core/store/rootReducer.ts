/*
 * Joins the data slices and navigation into one reducer; `nav` comes last, so it wins over a
 * same-named slice.
 */
import { combineReducers } from 'redux';

import { navReducer } from './nav';
import { dataReducers } from './slices';

export const rootReducer = combineReducers({ ...dataReducers, nav: navReducer });
