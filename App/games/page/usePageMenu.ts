/*
 * Builds the entries of the page's more menu and the actions behind them. Reporting and blocking
 * go through the store and, once the result is known, send an analytics event and show an alert.
 * Deleting works on the file system instead and depends on the path that the caller's apkPath
 * gives at that moment.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { MenuEntry } from '@/chat';
import { OS_TYPE } from '@/core/settings';
import { blockUser, reportRelation, type AppDispatch, type GameRecord } from '@/core/store';

import { fileSystem } from '../platform/fileSystem';
import type { PageAttrRole } from './pageLogic';
import type { PageExtra } from './share';

type Track = (event: string, label: string, extra?: PageExtra, role?: PageAttrRole) => void;

type MenuDeps = {
  gameID: number | string | null;
  latestRecord: () => GameRecord | undefined;
  isHide: boolean;
  track: Track;
  alert: (text: string) => void;
  share: () => void;
  apkPath: () => string;
};

/** The more menu's entries: share, report the game, block its uploader, delete the package. */
export function usePageMenu({ gameID, latestRecord, isHide, track, alert, share, apkPath }: MenuDeps) {
  const dispatch = useDispatch<AppDispatch>();

  const report = useCallback(() => {
    dispatch(
      reportRelation({ oses: OS_TYPE, gameID, reportType: 0 }, (ok: boolean) => {
        // The role picks the attribute keys under which the uploader is named, here those of a
        // reported user.
        track(
          '举报事件',
          '举报游戏',
          ok ? { 是否成功: true } : { 是否成功: false, 失败原因: '未知原因' },
          'reported',
        );
        alert(ok ? '举报成功' : '举报出错');
      }),
    );
  }, [alert, dispatch, gameID, track]);

  const block = useCallback(() => {
    // The record is looked up at the press, so the entry does nothing while no record has loaded.
    const record = latestRecord();
    if (!record) return;
    dispatch(
      blockUser(record.uploadUid, (ok) => {
        track(
          '屏蔽用户事件',
          '游戏详情页屏蔽',
          ok ? { 是否成功: true } : { 是否成功: false, 失败原因: '未知原因' },
          'blocked',
        );
        alert(ok ? '屏蔽成功' : '屏蔽出错');
      }),
    );
  }, [alert, dispatch, latestRecord, track]);

  /** "删除安装包": only the finished package; a running job and its ".tmp" file go on. */
  const deleteErrApk = useCallback(async () => {
    // Sent before any check, so the event counts presses and not deleted files.
    track('删除游戏包体', '');
    const path = apkPath();
    if (!path) return;
    let exists: boolean;
    try {
      exists = await fileSystem.exists(path);
    } catch {
      // A failed check ends silently; the alert below is kept for a file known to be absent.
      return;
    }
    if (!exists) return alert('删除失败，您尚未下载安装包');
    try {
      await fileSystem.unlink(path);
    } catch {
      return;
    }
    alert('安装包已删除');
  }, [alert, apkPath, track]);

  // Returns a builder and not a list, so the entries are made each time the menu is asked for; its
  // identity changes when isHide or an action does.
  return useCallback((): MenuEntry[] => {
    const entries: MenuEntry[] = [
      { title: '分享', action: share },
      { title: '举报此内容', action: report },
      { title: '屏蔽此用户', action: block },
    ];
    if (!isHide) entries.push({ title: '删除安装包', action: () => void deleteErrApk() });
    return entries;
  }, [block, deleteErrApk, isHide, report, share]);
}
