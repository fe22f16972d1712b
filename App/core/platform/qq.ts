import { NativeModules } from 'react-native';

import { makeQQ, type QQSeam } from './qqCore';

export * from './qqCore';

const QQ: QQSeam = makeQQ(() => (NativeModules as Record<string, object | undefined>).QQAPI);

// One binding per name: the bundler's tree shaking drops names exported by destructuring.
export const isQQInstalled = QQ.isQQInstalled;
export const shareToQQ = QQ.shareToQQ;
export const shareToQzone = QQ.shareToQzone;
export const shareNews = QQ.shareNews;
export default QQ;
