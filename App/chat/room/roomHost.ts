/*
 * Describes, with types alone and nothing at run time, the slice of a class component that helpers
 * may reach: its state, refs and callbacks, plus React's own `setState` taken over through `Pick`.
 */
import type { Component, RefObject } from 'react';

import type { MeasurableCell } from '@/chat/cells/measure';
import type { Navigation } from '@/core/navigation';

/** What the room's mention tracker and menus use of the room screen. */
export interface RoomHost extends Pick<Component<any, any>, 'setState'> {
  readonly roomID: any;
  readonly newRooms: boolean;
  readonly state: { roomsData: any[]; atMeMsglist: any[]; atMsgButton: boolean; newGroupInfo: any };
  readonly props: { navigation: Navigation<'ChatListViewGroup'> };
  readonly cells: Map<string, MeasurableCell>;
  readonly listRef: RefObject<any>;
  readonly menu: RefObject<any>;
  readonly banSelector: RefObject<any>;
  readonly removeModal: RefObject<any>;
  readonly oneButton: RefObject<any>;
  readonly twoButtons: RefObject<any>;
  /**
   * The one data field without `readonly`: a holder may flip it directly, while `state` changes
   * through `setState`.
   */
  isAcitveLeaveGroup: boolean;
  pointTargetUser(...args: any[]): void;
  dispatch(action: any): any;
  storeState(): any;
  ownProfile(): any;
}
