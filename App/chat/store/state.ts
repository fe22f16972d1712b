import type { SliceStates } from '@/core/store';

import type chatData from './chatData';
import type privateChatData from './privateChatData';

type ChatSlices = { chatData: typeof chatData; privateChatData: typeof privateChatData };

declare module '@/core/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
  interface RootState extends SliceStates<ChatSlices> {}
}
