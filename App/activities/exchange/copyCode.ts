import * as Clipboard from 'expo-clipboard';

import { showSystemAlert } from '@/core/platform';

/** A long press on a received code: it goes to the clipboard and the alert shows what was copied. */
export function copyCode(text: string): void {
  Clipboard.setStringAsync(text).catch(() => {
    // A clipboard the browser refuses: the alert still shows the code to copy by hand.
  });
  showSystemAlert('复制成功', text);
}
