/*
 * Drives the details tab without drawing it: reads the own and the uploader's profile from the
 * store, feeds the package controller, and returns the row, the flags and the callbacks to render.
 * The mount effect starts the load time-out, mounts the controller, then decides ownership before
 * acting on the route's download or update request. Later effects react to a new profile or a new
 * game record. Values that change between renders are read through refs, so they do not restart
 * the mount effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackEvent, trackPageBegin, trackPageEnd, type EventAttrs } from '@/core/services';
import {
  entryOf,
  getSimpleOtherProfiles,
  type AppDispatch,
  type RootState,
  type UserProfile,
} from '@/core/store';

import { fitsPlatform, gameListLength, ownsGame, sameId, type GameLike } from '../package/gameFacts';
import { waitingRow } from '../package/buttonTable';
import { usePackageController } from '../package/usePackageController';
import { useLatest } from '../useLatest';
import { playerName } from './detailsLogic';
import { usePurchase } from './usePurchase';

export const LOAD_TIMEOUT_MS = 8000;
const PAGE_NAME = '游戏详情';

export type DetailsDialogs = {
  /** The one-button alert, title first. */
  alert: (title: string, text: string) => void;
  confirm: (title: string, text: string, onConfirm: () => void) => void;
  openBuy: () => void;
};

type Profile = Record<string, unknown> & { uid?: unknown };

/**
 * Rejects only null and undefined, so a uid of 0 or an empty string still counts as a profile.
 */
const hasUid = (p: unknown): p is Profile =>
  !!p && typeof p === 'object' && (p as Profile).uid !== undefined && (p as Profile).uid !== null;

/**
 * Stricter than the uid check: an empty string is absent too, while 0 is present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Everything the details tab does besides drawing: its mount, the store it follows and the package. */
export function useDetailsTab(
  game: GameLike,
  uploadUid: unknown,
  navigation: Navigation<'GameDetailDev'>,
  deleteApk: ((path: string) => void) | undefined,
  dialogs: DetailsDialogs,
) {
  const dispatch = useDispatch<AppDispatch>();
  const me = useSelector((s: RootState) => s.myProfile?.myProfile as Profile | undefined);
  const uploader = useSelector((s: RootState) =>
    present(uploadUid) ? entryOf<UserProfile>(s.otherProfiles, uploadUid) : undefined,
  );
  const uploadUserName = uploader ? playerName(uploader) : '';
  const dialogsRef = useLatest(dialogs);

  const attrs = useCallback(
    (): EventAttrs => ({
      游戏ID: (game.id as number | string) ?? '',
      游戏名: game.nameZH1 ?? '',
      用户ID: (me?.uid as number | string) ?? '',
      用户名: playerName(me),
      发布者ID: (uploadUid as number | string) ?? '',
      发布者用户名: uploadUserName,
    }),
    [game.id, game.nameZH1, me, uploadUid, uploadUserName],
  );
  const attrsRef = useLatest(attrs);
  // Attributes are computed when the event is sent, so it carries the current profile and game.
  // `extra` is spread last and wins over an attribute of the same key.
  const track = useCallback(
    (event: string, label: string, extra: EventAttrs = {}) =>
      trackEvent(event, label, { ...attrsRef.current(), ...extra }),
    [attrsRef],
  );

  const pkg = usePackageController(game, {
    track: (event, label) => track(event, label),
    alert: (text) => dialogsRef.current.alert('提示', text),
    confirmStop: (onConfirm) => dialogsRef.current.confirm('提示', '是否停止下载?', onConfirm),
    openBuy: () => dialogsRef.current.openBuy(),
  });
  const { controller } = pkg;

  // The load time-out ends with the own profile or with a record that brings screenshots.
  const [timedOut, setTimedOut] = useState(false);
  // The setter is dropped on purpose of the comparison below: this stays the record of the first
  // render.
  const [firstGame] = useState(game);
  // Compared by identity, and an empty `media` array is enough.
  const newRecord = game !== firstGame && Array.isArray(game.media);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Ownership is decided once the own profile is there, and again whenever a later one arrives
  // without it (a profile that came after the tab mounted must not hide the button for the visit).
  const decided = useRef<number | null>(null);
  // The first profile with a uid sets ownership either way; later ones can only turn it on. With 3
  // games and not this one, ownership is false and 3 is stored; a later list of 4 that includes it
  // sets true, while another list of 3 changes nothing. A profile without a list length counts as
  // -1.
  const decide = useCallback(
    (profile: unknown) => {
      if (!hasUid(profile)) return;
      const length = gameListLength(profile) ?? -1;
      if (decided.current === null) {
        controller.setOwnership({ hasBaught: ownsGame(profile, game.id), fitPlatform: fitsPlatform(game) });
      } else if (length !== decided.current && ownsGame(profile, game.id)) {
        // Only ownership changes here; the platform fit is carried over from the controller's
        // view.
        controller.setOwnership({ hasBaught: true, fitPlatform: controller.view.fitPlatform });
      }
      decided.current = length;
    },
    [controller, game],
  );

  // A snapshot for the mount effect, which must run once per controller and not again for each new
  // profile or callback.
  const mount = useLatest({ navigation, deleteApk, me, uploader, uploadUid, decide, track });
  useEffect(() => {
    const m = mount.current;
    const params = m.navigation.state.params ?? {};
    // The ref is emptied first, so a later stop has no expired timer to clear.
    timer.current = setTimeout(() => {
      timer.current = null;
      setTimedOut(true);
      dialogsRef.current.alert('提示', '连接超时');
    }, LOAD_TIMEOUT_MS);
    controller.mount(params.updateGame === true);
    m.deleteApk?.(controller.apkPath);
    // The uploader is fetched only when the store had no entry for it at mount.
    if (present(m.uploadUid) && !m.uploader) dispatch(getSimpleOtherProfiles(m.uploadUid));
    trackPageBegin(PAGE_NAME);
    // Sent at mount only; a profile that arrives later does not send it.
    if (hasUid(m.me)) m.track('游戏详情页标签点击事件', '点击详情标签');
    m.decide(m.me);
    // Runs after the ownership decision, so a profile already in the store counts for the
    // requested download. Only a literal true in the route parameters starts anything.
    controller.startFromRoute(params.toDownload === true, params.updateGame === true);
    return () => {
      trackPageEnd(PAGE_NAME);
      stopTimer();
      controller.unmount();
    };
  }, [controller, dialogsRef, dispatch, mount, stopTimer]);

  // On mount this repeats the decision just made; the equal list length makes it a no-op.
  useEffect(() => decide(me), [decide, me]);
  // Must stay below the mount effect: effects run in order, so a profile present from the start
  // clears the timer that was just set.
  useEffect(() => {
    if (me || newRecord) stopTimer();
  }, [me, newRecord, stopTimer]);
  useEffect(() => {
    if (game !== firstGame && Array.isArray(game.media)) controller.onRecordWithMedia();
  }, [controller, firstGame, game]);

  const { purchase, waiting } = usePurchase(game, me, pkg.view.hasBaught, controller, dialogs.alert);
  // While a purchase waits for its answer, the buy button waits with it.
  const row = waiting && pkg.row.kind === 'buy' ? waitingRow(pkg.row) : pkg.row;
  // The uid check comes first, so two missing ids cannot make the player the uploader.
  const isUploadUser = hasUid(me) && sameId(game.uploadUid, me.uid);
  const animating = !timedOut && !me && !newRecord;

  return { ...pkg, row, me, uploader, uploadUserName, animating, track, purchase, isUploadUser };
}
