/*
 * Sends the two group requests, creating a chat and adding members, and builds the plain actions
 * of the group-creation selection. Both requests take ready JSON text and give the caller's
 * callback the reply together with that same text.
 */
import type { ApiReply } from '@/core/services/ApiClient';

import { request } from '../request';
import {
  ADDALL_TO_BELONGGAMES,
  CHANGE_GROUPSELECTED,
  CLEAN_ROOMSINFO,
  POSTFAIL_SAVE_NEWCHATDATA,
  REMOVE_GROUPSELECTEDONE,
  REMOVE_ONE_BELONGGAMES,
} from './types';

type GroupCallback = (reply: ApiReply, bodyText: string) => void;

/** The body is the caller's JSON text, sent unchanged; the new group arrives by chat push. */
export const createChatAndSaveInfoToChatdata = (bodyText: string, callback: GroupCallback) =>
  request({
    path: 'user/createchat',
    bodyText,
    on: {
      // Runs for every status, so the callback must check `reply.status` itself. Status 1 is also
      // dispatched, before the callback, so the store has been told by the time the caller reacts.
      always: (reply, dispatch) => {
        if (reply.status === 1) dispatch({ type: POSTFAIL_SAVE_NEWCHATDATA, data: reply });
        if (typeof callback === 'function') callback(reply, bodyText);
      },
    },
  });

export const addMembersAndSaveInfoToChatdata = (bodyText: string, callback: GroupCallback) =>
  request({
    path: 'user/pushusertochat',
    bodyText,
    on: {
      // Nothing is dispatched here, whatever the status; the callback is the only one told.
      always: (reply) => {
        if (typeof callback === 'function') callback(reply, bodyText);
      },
    },
  });

// The group-creation selection.

export const changeGroupSelected = (selected: unknown[]) => ({
  type: CHANGE_GROUPSELECTED,
  data: selected,
});

export const removeGroupSelectedOne = (one: unknown) => ({ type: REMOVE_GROUPSELECTEDONE, data: one });

export const cleanRoomsInfo = () => ({ type: CLEAN_ROOMSINFO });

export const addAllToBelongGames = (games: unknown[]) => ({ type: ADDALL_TO_BELONGGAMES, data: games });

export const removeOneBelongGames = (game: unknown) => ({ type: REMOVE_ONE_BELONGGAMES, data: game });
