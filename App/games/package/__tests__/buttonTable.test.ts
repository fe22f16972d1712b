/*
 * Checks the table that picks the download button, with cases for each row and for which rule wins
 * when several apply. Cases are small patches over an owned, runnable, not yet downloaded game, so
 * the patched fields explain the result.
 */
import { buttonRow, type ButtonState } from '../buttonTable';

const READY: ButtonState = {
  apkDownloadProgress: 0,
  downloadComplete: false,
  gameInfos: null,
  canClick: false,
  hasBaught: true,
  fitPlatform: true,
};
const GAME = { id: 1, oses: [4], androidDownloadUrl: 'http://pkg/1.apk', versionCode: '1.2.10' };

// Columns are row number, kind, game patch, state patch and label. The second case of row 4 shows
// that a missing address outranks a missing purchase, and the second of row 7 that a newer
// installed version opens instead of updating.
test.each([
  [1, 'none', {}, { fitPlatform: false }, undefined],
  [2, 'h5', { oses: [4, 6], h5DownloadUrl: 'http://h5/1' }, {}, '启动游戏'],
  [3, 'none', { oses: [4, 6] }, {}, undefined],
  [4, 'unavailable', { androidDownloadUrl: '' }, {}, '暂无购买'],
  [4, 'unavailable', { androidDownloadUrl: '' }, { hasBaught: false }, '暂无购买'],
  [5, 'buy', {}, { hasBaught: false }, '购买游戏'],
  // 1.2.10 over 1.2.9: 1210 against 129.
  [6, 'update', {}, { downloadComplete: true, gameInfos: { versionCode: '1.2.9' } }, '更新游戏'],
  [7, 'open', {}, { downloadComplete: true, gameInfos: { versionCode: '1.2.10' } }, '启动游戏'],
  [
    7,
    'open',
    { versionCode: '1.2.9' },
    { downloadComplete: true, gameInfos: { versionCode: '1.2.10' } },
    '启动游戏',
  ],
  [8, 'download', {}, {}, '下载安装'],
  [9, 'progress', {}, { apkDownloadProgress: 37 }, '37%'],
])('row %i (%s)', (row, kind, game, state, label) => {
  const r = buttonRow({ ...READY, ...state }, { ...GAME, ...game });
  expect(r).toMatchObject({ row, kind });
  expect(r.label).toBe(label);
});

// canClick works in reverse: true means the check is still pending and the button is disabled.
test('disabled until the installed check has answered; the H5 button never is', () => {
  expect(buttonRow({ ...READY, canClick: true }, GAME).enabled).toBe(false);
  expect(buttonRow({ ...READY, canClick: true, hasBaught: false }, GAME).enabled).toBe(false);
  expect(buttonRow(READY, GAME).enabled).toBe(true);
  expect(buttonRow({ ...READY, canClick: true }, { ...GAME, oses: [6], h5DownloadUrl: 'x' }).enabled).toBe(
    true,
  );
  expect(buttonRow(READY, { ...GAME, androidDownloadUrl: '' }).enabled).toBe(false);
});

test('the progress bar is filled to the percentage', () => {
  expect(buttonRow({ ...READY, apkDownloadProgress: 100 }, GAME).progress).toBe(1);
});
