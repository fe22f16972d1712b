import type { ImageKey } from '@/core/theme';
import { versionfunegt } from '@/core/utils';

import { androidUrl, h5Url, hasOs, type GameLike } from './gameFacts';

/** What the page holds that the download button is decided by. */
export type ButtonState = {
  apkDownloadProgress: number;
  downloadComplete: boolean;
  gameInfos: { versionCode?: unknown } | null;
  /** While true the button is disabled (the installed check has not answered). */
  canClick: boolean;
  hasBaught: boolean;
  fitPlatform: boolean;
};

export type ButtonKind = 'none' | 'h5' | 'unavailable' | 'buy' | 'update' | 'open' | 'download' | 'progress';

export type ButtonRow = {
  row: number;
  kind: ButtonKind;
  icon?: ImageKey;
  label?: string;
  enabled: boolean;
  faded?: boolean;
  /** 0 to 1, for the progress bar. */
  progress?: number;
  /** A spinner in place of the icon: the press was sent and its answer is awaited. */
  busy?: boolean;
};

/** The buy button while its purchase is under way: no second press. */
export const waitingRow = (row: ButtonRow): ButtonRow => ({
  ...row,
  label: '购买中',
  enabled: false,
  busy: true,
});

const version = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

const NONE = (row: number): ButtonRow => ({ row, kind: 'none', enabled: false });

/** The first matching row of the button's table decides what is drawn and what a press does. */
export function buttonRow(s: ButtonState, game: GameLike): ButtonRow {
  if (!s.fitPlatform) return NONE(1);
  if (hasOs(game, 6)) {
    if (h5Url(game) !== '')
      return { row: 2, kind: 'h5', icon: 'details_ico_open', label: '启动游戏', enabled: true };
    return NONE(3);
  }
  if (androidUrl(game) === '') {
    return {
      row: 4,
      kind: 'unavailable',
      icon: 'details_ico_download',
      label: '暂无购买',
      faded: true,
      enabled: false,
    };
  }
  const enabled = !s.canClick;
  if (!s.hasBaught) return { row: 5, kind: 'buy', icon: 'details_ico_buy', label: '购买游戏', enabled };
  if (s.downloadComplete) {
    if (versionfunegt(version(game.versionCode), version(s.gameInfos?.versionCode)) === 1) {
      return { row: 6, kind: 'update', icon: 'details_ico_download', label: '更新游戏', enabled };
    }
    return { row: 7, kind: 'open', icon: 'details_ico_open', label: '启动游戏', enabled };
  }
  if (!s.apkDownloadProgress) {
    return { row: 8, kind: 'download', icon: 'details_ico_download', label: '下载安装', enabled };
  }
  const p = s.apkDownloadProgress;
  return { row: 9, kind: 'progress', label: `${p}%`, progress: p / 100, enabled };
}

/** Row 7 reports the installed version when it is newer than the one the server has heard of. */
export function reportsVersion(s: ButtonState, game: GameLike): boolean {
  return versionfunegt(version(s.gameInfos?.versionCode), version(game.versionCodeFromClient)) === 1;
}
