import type { Reducer } from 'redux';

// The data slices in their fixed order; `nav` is added last by the root reducer.
export const dataReducers: Record<string, Reducer<any, any>> = {};
