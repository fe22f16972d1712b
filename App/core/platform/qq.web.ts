import { makeQQ, type QQSeam } from './qqCore';

export * from './qqCore';

// No QQ client in a browser.
const QQ: QQSeam = makeQQ(() => null);

export const { isQQInstalled, shareToQQ, shareToQzone, shareNews } = QQ;
export default QQ;
