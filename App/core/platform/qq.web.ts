import { makeQQ, type QQSeam } from './qqCore';

export * from './qqCore';

// No QQ client in a browser.
const QQ: QQSeam = makeQQ(() => null);

// One binding per name: the bundler's tree shaking drops names exported by destructuring.
export const isQQInstalled = QQ.isQQInstalled;
export const shareToQQ = QQ.shareToQQ;
export const shareToQzone = QQ.shareToQzone;
export const shareNews = QQ.shareNews;
export default QQ;
