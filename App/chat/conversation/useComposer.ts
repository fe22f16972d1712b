import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { backspace, toCode, toDisplay } from '@/chat/attachments/emoticons';
import { attachmentHeight, EMOTICON_HEIGHT } from '@/chat/attachments/pendingRecord';
import type { ChatMessage } from '@/chat/client/types';
import { AppConstants } from '@/core/theme';
import { isBlank } from '@/core/utils';

import { useEvent } from './useEvent';

/** A member named in the text: {uid, nickname} from the avatar menu, or the picker's member profile. */
export type Mention = { uid: unknown; nickname?: string; wx_nickname?: string; [k: string]: unknown };

/** The delay before a panel opens, so the keyboard is gone first. */
const PANEL_DELAY = 20;

export type PictureHost = {
  /** The record of a picture being sent, without its addresses. */
  record(path: string, width: number, height: number): ChatMessage;
  /** Extra fields of the record put in when the upload begins. */
  beginExtra?: Partial<ChatMessage>;
  /** Puts records into the conversation's slice. */
  add(records: ChatMessage[]): void;
  /** Sends an uploaded picture over the chat connection. */
  send(imgUrl: string, imgUrlTmp: string, width: number, height: number): void;
};

export type ComposerOptions = {
  isGuest(): boolean;
  /** The phone-binding dialog for guests. */
  guestBind(): void;
  /**
   * Sends the text (display form) with the members it mentions; `byButton` tells "发送" from the
   * keyboard's send key. Text and mentions are emptied afterwards.
   */
  send(text: string, mentions: readonly Mention[], byButton: boolean): void;
  pictures: PictureHost;
};

/**
 * The input of both chat screens: the text, the attachment and emoticon panels under the bar,
 * the keyboard, sending, and the pending pictures of the attachment panel.
 */
export function useComposer(options: ComposerOptions) {
  const [value, setValue] = useState('');
  // Members mentioned in the text (the room's "@"; a private chat mentions nobody).
  const [pointerlist, setPointerlist] = useState<Mention[]>([]);
  const [tableViewHeight, setTableViewHeight] = useState(0);
  const [showEmoticons, setShowEmoticons] = useState(false);
  // Raised for every finished upload, so the picture's bubble redraws.
  const [sendTimes, setSendTimes] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const listeners = [
      Keyboard.addListener('keyboardDidShow', () => {
        setTableViewHeight(0);
        setShowEmoticons(false);
      }),
      Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur()),
    ];
    return () => {
      listeners.forEach((l) => l.remove());
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, PANEL_DELAY);
    timers.current.add(timer);
  }, []);

  const closePanels = useCallback(() => {
    setTableViewHeight(0);
    setShowEmoticons(false);
  }, []);

  const focus = useCallback(() => inputRef.current?.focus(), []);

  /** Touching the list: panels close and the input loses the focus. */
  const onTouchList = useCallback(() => {
    closePanels();
    inputRef.current?.blur();
  }, [closePanels]);

  const onAttach = useEvent(() => {
    Keyboard.dismiss();
    if (options.isGuest()) return options.guestBind();
    setShowEmoticons(false);
    later(() => setTableViewHeight(attachmentHeight(AppConstants.windowWidth)));
  });

  const onEmoticon = useEvent(() => {
    Keyboard.dismiss();
    if (options.isGuest()) return options.guestBind();
    later(() => {
      setShowEmoticons(true);
      setTableViewHeight(EMOTICON_HEIGHT);
    });
  });

  const onPick = useCallback((code: string) => setValue((v) => v + code), []);
  const onBackspace = useCallback(() => setValue((v) => backspace(v)), []);
  const onChangeText = useCallback((display: string) => setValue(toCode(display)), []);

  const sendText = (byButton: boolean) => {
    options.send(toDisplay(value), pointerlist, byButton);
    setValue('');
    setPointerlist([]);
  };

  /** The text and the mentions together, as one edit. */
  const setText = useCallback((next: { value: string; pointerlist: Mention[] }) => {
    setValue(next.value);
    setPointerlist(next.pointerlist);
  }, []);

  const onSend = useEvent(() => {
    if (options.isGuest()) {
      Keyboard.dismiss();
      return options.guestBind();
    }
    if (!isBlank(value)) sendText(true);
    Keyboard.dismiss();
  });

  /** The keyboard's send key: like the button, but leaves the keyboard up. */
  const onSubmit = useEvent(() => {
    if (isBlank(value)) return;
    if (options.isGuest()) return options.guestBind();
    sendText(false);
  });

  const uploadImgBeginFun = useEvent((path: string, width: number, height: number) => {
    const { record, beginExtra, add } = options.pictures;
    add([{ ...record(path, width, height), ...beginExtra }]);
  });

  const uploadImgOverFun = useEvent(
    (path: string, imgUrl: string, imgUrlTmp: string, width: number, height: number, ok: boolean) => {
      if (!imgUrl) return;
      const { record, add, send } = options.pictures;
      add([{ ...record(path, width, height), imgUrl, imgUrlTmp }]);
      // A refused picture redraws too, so its failure picture shows.
      setSendTimes((n) => n + 1);
      if (ok) send(imgUrl, imgUrlTmp, width, height);
    },
  );

  return {
    value,
    pointerlist,
    setText,
    tableViewHeight,
    showEmoticons,
    sendTimes,
    inputRef,
    focus,
    closePanels,
    onTouchList,
    onAttach,
    onEmoticon,
    onPick,
    onBackspace,
    onChangeText,
    onSend,
    onSubmit,
    uploadImgBeginFun,
    uploadImgOverFun,
  };
}

export type ComposerApi = ReturnType<typeof useComposer>;
