// What the messages tab draws after its first frame, loaded when first needed: the login page
// without a session; with one, the rest of the tab in the chat screens' chunk (the advertisement,
// the first-run picker, the red-packet tip, the conversation list, the pop-ups, the add menu and
// the strategy ball), whose load the advertisement's five seconds hide.
import { lazyPart } from '@/core/utils';

export const loginPart = lazyPart(() => import('./HomeLogin'));
export const sessionPart = lazyPart(() => import('@/chat/screens').then((m) => m.homeSession));
