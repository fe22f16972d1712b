/*
 * Uploads the chosen App Store game and tells the screen whether it is running. run reports the
 * event, turns the choices into upload parts, sends them and reduces the reply to one outcome.
 * Success updates the shared store whether or not the screen is still there; closing the screen or
 * showing the refusal happens only while it is mounted.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { Navigation } from '@/core/navigation';
import { showToast } from '@/core/platform';
import { ApiClient, trackEvent } from '@/core/services';
import {
  addPackageNameToAllPackageNameList,
  getMyProfile,
  useAppDispatch,
  type UserProfile,
} from '@/core/store';
import { asText } from '@/core/utils';
import type { TwoSecondsAlert } from '@/core/widgets';

import { uploadGame } from '../requests';
import { UPLOAD_FAILED, uploadOutcome, type UploadOutcome } from '../shared/uploadOutcome';
import type { AppStoreResult } from './appStore';
import { iosUploadParts } from './iosParts';

type Choices = {
  game: AppStoreResult;
  tags: readonly number[];
  category: number | undefined;
  shortDes: string;
};

/** Sharing the chosen App Store game; the screen stays with its choices unless the server accepts it. */
export function useIOSUpload(navigation: Navigation, toast: RefObject<TwoSecondsAlert | null>) {
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development and would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async ({ game, tags, category, shortDes }: Choices, me: UserProfile | undefined) => {
      if (me) {
        // An empty nickname falls back to wx_nickname, so a player with just that name is still
        // reported by name.
        trackEvent('游戏发布事件', '安装包', {
          游戏名: game.trackName,
          用户ID: asText(me.uid),
          用户名: asText(me.nickname) || asText(me.wx_nickname),
        });
      }
      setUploading(true);
      let outcome: UploadOutcome;
      try {
        // Building the parts, sending them and reading the reply share one try, so an error in any
        // of them ends as a failed outcome and the spinner is still removed.
        outcome = uploadOutcome(
          await uploadGame(iosUploadParts(game, tags, category, shortDes), ApiClient.getToken()),
        );
      } catch {
        outcome = { ok: false, message: UPLOAD_FAILED };
      }
      // Comes before the alive test on purpose of order: an accepted game must enter the known
      // packages even if the screen has closed, or it could be picked again.
      if (outcome.ok) {
        dispatch(getMyProfile());
        showToast('上传成功');
        dispatch(addPackageNameToAllPackageNameList(game.bundleId));
      }
      // The spinner keeps the screen while the upload runs; one left all the same takes no further step.
      if (!alive.current) return;
      setUploading(false);
      if (outcome.ok) {
        navigation.goBack();
      } else {
        // A refusal shows the server's own reason when it gave one, and the choices stay for
        // another try.
        toast.current?.setParameters(outcome.message);
        toast.current?.showModal();
      }
    },
    [dispatch, navigation, toast],
  );
  return { uploading, run };
}
