/*
 * Holds the state and actions of the guide editor: the title lives in React state, while the body
 * stays in the rich-text view and is fetched through its handle when sending. At mount the send
 * function is put into the navigation parameters for the header to call. A send checks title and
 * body, passes the first-post flag, hands the guide to the opener's callback, and then closes the
 * editor or shows a toast. Pictures go their own way, from album to upload to insertion through
 * the same handle.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLeaveGuard, type Navigation } from '@/core/navigation';
import { ApiClient } from '@/core/services';
import { AppConstants } from '@/core/theme';
import { isBlank } from '@/core/utils';

import type { RichEditorHandle } from '../platform/richEditor';
import { POST_FAILED_TEXT } from '../write/commentSender';
import { handOver } from '../write/editorProtocol';
import { passFirstPostFlag } from '../write/firstPostFlag';
import { insertPicture, UPLOAD_FAILED_TEXT } from './pictureFlow';
import { submissionProblem } from './submissionChecks';
import { useEditorDialogs, type EditorDialogs } from './useEditorDialogs';

export const TITLE_UNITS = 20;

/** A title of at most 20 UTF-16 units that never ends in half a surrogate pair. */
export function capTitle(text: string): string {
  if (text.length <= TITLE_UNITS) return text;
  const cut = text.slice(0, TITLE_UNITS);
  // A high surrogate in the last place means its partner was cut off, so it is dropped as well and
  // 19 units remain.
  const last = cut.charCodeAt(TITLE_UNITS - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function useRichGuideEditor(
  navigation: Navigation<'RichGuideEditor'>,
  dialogs: EditorDialogs,
  editor: React.RefObject<RichEditorHandle | null>,
) {
  const params = navigation.state.params;
  const [title, setTitleState] = useState(() =>
    capTitle(typeof params.myReviewTitle === 'string' ? params.myReviewTitle : ''),
  );
  // Keeps the title after capping, so opening a guide whose title was too long does not count as
  // an edit.
  const [openedTitle] = useState(title);
  // The body is the editor view's own: a change there is only announced.
  const [bodyEdited, setBodyEdited] = useState(false);
  // A title changed to blanks does not count as unsaved work, but any announced change of the body
  // does.
  useLeaveGuard(navigation, (title !== openedTitle && !isBlank(title)) || bodyEdited);
  const [uploading, setUploading] = useState(false);
  const latest = useRef({ title, params });
  // Runs after every render, so the send function, registered only once, still sees the current
  // title and parameters.
  useLayoutEffect(() => {
    latest.current = { title, params };
  });
  const mounted = useRef(true);
  const busy = useRef(false);

  const { toast, ask } = useEditorDialogs(dialogs);

  // A missing handle or a failing read gives an empty body, which the length check in send then
  // refuses.
  const read = useCallback(async () => {
    try {
      return (await editor.current?.getContentHtml()) ?? '';
    } catch {
      return '';
    }
  }, [editor]);

  const send = useCallback(async () => {
    if (busy.current) return;
    const { title: t, params: p } = latest.current;
    // Raised before the checks because reading the body is asynchronous; otherwise a second press
    // during the read would start another send.
    busy.current = true;
    try {
      const problem = submissionProblem({
        type: 2,
        isRecommand: p.myRecommand,
        title: t,
        body: await read(),
      });
      if (problem) return toast(problem);
      await passFirstPostFlag('RichGuideEditor', ask, async () => {
        // A confirm may arrive after the outer send has finished and released the lock, so the
        // hand-over takes it again.
        busy.current = true;
        // The warning may have stood open since the check, so the HTML and the title are read
        // afresh.
        const html = await read();
        const outcome = await handOver(p.sendBtnOnPress, [
          html,
          p.myRecommand,
          latest.current.title,
          p.postID,
        ]);
        busy.current = false;
        if (!mounted.current) return;
        if (outcome === 'closed') navigation.goBack();
        else toast(POST_FAILED_TEXT);
      });
    } finally {
      busy.current = false;
    }
  }, [ask, navigation, read, toast]);

  const { setParams } = navigation;
  useEffect(() => {
    mounted.current = true;
    setParams({ sendCBParams: send });
    return () => {
      mounted.current = false;
    };
    // Once: the send function reads the latest title through a reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = useCallback(
    () =>
      void insertPicture({
        token: () => ApiClient.getToken(),
        windowWidth: AppConstants.windowWidth,
        // Picking and uploading can outlast the editor, so state and toast are touched only while
        // it is mounted.
        setUploading: (shown) => mounted.current && setUploading(shown),
        insert: (url, w, h) => editor.current?.insertImage(url, w, h),
        failed: () => mounted.current && toast(UPLOAD_FAILED_TEXT),
      }),
    [editor, toast],
  );

  const setTitle = useCallback((text: string) => setTitleState(capTitle(text)), []);
  const initialHTML = typeof params.myReviewContent === 'string' ? params.myReviewContent : '';
  const onBodyChange = useCallback(() => setBodyEdited(true), []);
  return { title, setTitle, uploading, onPicture, send, initialHTML, onBodyChange };
}
