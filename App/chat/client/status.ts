/*
 * The three connection states handed to status callbacks, frozen because every receiver shares the
 * same objects.
 */
import type { ChatStatus } from './types';

export const Status_Connected: ChatStatus = Object.freeze({ type: 1, desc: 'Connected' });
export const Status_DisConnected: ChatStatus = Object.freeze({ type: 2, desc: 'Dis Connected' });
export const Status_FatalError: ChatStatus = Object.freeze({ type: 3, desc: 'Fatal error' });
