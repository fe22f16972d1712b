import type { NavState } from './nav';
import type { dataReducers } from './slices';

type CoreSlices = typeof dataReducers;

/** The state of core's own slices and `nav`; RootState (index.ts) adds the other subsystems' slices. */
export interface CoreState extends SliceStates<CoreSlices> {
  nav: NavState;
}

export type SliceStates<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer S ? S : never;
};
