import React from 'react';
import { View } from 'react-native';

import { ChatAttachmentPanel, type ChatAttachmentPanelProps } from '@/chat/attachments/ChatAttachmentPanel';
import { EmoticonPanel } from '@/chat/attachments/EmoticonPanel';
import { toDisplay } from '@/chat/attachments/emoticons';
import { AppConstants } from '@/core/theme';

import { InputBar } from './InputBar';
import type { ComposerApi } from './useComposer';

/** What the attachment panel is told of the room. */
export type PanelInputs = Omit<
  ChatAttachmentPanelProps,
  'positionY' | 'uploadImgBeginFun' | 'uploadImgOverFun' | 'uploadingImgFun'
>;

type Props = {
  composer: ComposerApi;
  /** The room's text change (mentions); the plain one by default. */
  onChangeText?: (display: string) => void;
  /** What the attachment panel is told of the room (private chats tell nothing). */
  panel?: PanelInputs;
};

/** The input bar, the space under it, the attachment panel and the emoticon panel. */
export function Composer({ composer, onChangeText, panel }: Props) {
  const { tableViewHeight, showEmoticons } = composer;
  return (
    <>
      <InputBar
        text={toDisplay(composer.value)}
        inputRef={composer.inputRef}
        onChangeText={onChangeText ?? composer.onChangeText}
        onSend={composer.onSend}
        onSubmit={composer.onSubmit}
        onAttach={composer.onAttach}
        onEmoticon={composer.onEmoticon}
        onFocus={composer.closePanels}
      />
      <View style={{ width: AppConstants.windowWidth, height: tableViewHeight }} />
      <ChatAttachmentPanel
        {...panel}
        positionY={showEmoticons ? 0 : tableViewHeight}
        uploadImgBeginFun={composer.uploadImgBeginFun}
        uploadImgOverFun={composer.uploadImgOverFun}
      />
      <EmoticonPanel visible={showEmoticons} onPick={composer.onPick} onBackspace={composer.onBackspace} />
    </>
  );
}
