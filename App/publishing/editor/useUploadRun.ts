/*
 * Sends the form in one request and reduces a reply or a thrown error to a single `outcome`, which
 * selects the success or the failure path. While the request runs, `uploading` and `progress` feed
 * the caller's overlay. The `alive` flag, cleared on unmount, stops a late result from touching a
 * screen that is gone.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';

import type { Navigation } from '@/core/navigation';
import { showToast } from '@/core/platform';
import { ApiClient } from '@/core/services';
import {
  addPackageNameToMyPackageNameList,
  getMyProfile,
  useAppDispatch,
  type UserProfile,
} from '@/core/store';
import type { TwoSecondsAlert } from '@/core/widgets';

import { uploadGame } from '../requests';
import type { PackageInfo } from '../shared/packageInfo';
import { progressText } from '../shared/sizes';
import { UPLOAD_FAILED, uploadOutcome, type UploadOutcome } from '../shared/uploadOutcome';
import { trackUploadPage } from './events';
import type { UploadFormFields } from './formFields';
import { uploadParts } from './uploadParts';

const TOAST_DELAY_MS = 100;

type Deps = {
  pkg: PackageInfo | null;
  /**
   * Being a ref, it lets `run` read current fields without changing identity on each edit.
   */
  fields: MutableRefObject<UploadFormFields>;
  me: () => UserProfile | undefined;
  navigation: Navigation;
  toast: RefObject<TwoSecondsAlert | null>;
};

/** The upload of the form: overlay and progress, then success (back, toast, profile) or failure (form kept). */
export function useUploadRun({ pkg, fields, me, navigation, toast }: Deps) {
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState('');
  const alive = useRef(true);
  // Holds the failure toast's timer, cancelled on unmount because that toast belongs to this
  // screen. The success timer is not kept, as it has to fire after the screen is left.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(async () => {
    // One snapshot serves the request and the later events; edits replace the fields object
    // instead of mutating it, so this one stays as it was.
    const form = fields.current;
    setUploading(true);
    let outcome: UploadOutcome;
    try {
      const reply = await uploadGame(uploadParts(form, pkg), ApiClient.getToken(), (sent, total) => {
        // An empty progress text is skipped, which leaves the previous one on screen.
        const text = progressText(sent, total);
        if (text && alive.current) setProgress(text);
      });
      // Inside the `try`, so an error while reading the reply counts as a failed upload too.
      outcome = uploadOutcome(reply);
    } catch {
      outcome = { ok: false, message: UPLOAD_FAILED };
    }
    // Back is refused while the overlay shows; a form gone all the same takes no further step.
    if (!alive.current) return;
    setUploading(false);
    if (outcome.ok) {
      trackUploadPage('上传成功', pkg, form.gameNameText, me());
      // The toast layer shows it on the screen the form returns to.
      setTimeout(() => showToast('上传成功'), TOAST_DELAY_MS);
      // Reloads the profile and records the package name, which is an empty string in
      // details-alone mode, before leaving the screen.
      dispatch(getMyProfile());
      dispatch(addPackageNameToMyPackageNameList(pkg?.packageName ?? ''));
      navigation.goBack();
    } else {
      trackUploadPage('上传失败', pkg, form.gameNameText, me());
      const message = outcome.message;
      timer.current = setTimeout(() => {
        toast.current?.setParameters(message);
        toast.current?.showModal();
      }, TOAST_DELAY_MS);
    }
  }, [dispatch, fields, me, navigation, pkg, toast]);

  return { uploading, progress, run };
}
