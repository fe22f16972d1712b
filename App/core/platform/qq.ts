import { NativeModules } from 'react-native';

import { makeQQ, type QQSeam } from './qqCore';

export * from './qqCore';

const QQ: QQSeam = makeQQ(() => (NativeModules as Record<string, object | undefined>).QQAPI);

export const { isQQInstalled, shareToQQ, shareToQzone, shareNews } = QQ;
export default QQ;
