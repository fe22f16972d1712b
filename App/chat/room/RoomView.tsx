/*
 * Lays out the chat room: the message list, the button that jumps to a mention, the composer and
 * the overlays that are opened through refs. State and callbacks come in as props, and each list
 * item is handed to `MessageRow` with the values its memo compares. Drawing is gated twice:
 * `drawKey` decides whether the room renders at all, and then each row decides for itself.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoginAlertScreen } from '@/account';
import { ImageModal } from '@/chat/cells/ImageModal';
import type { ChatMessage } from '@/chat/client/types';
import { Composer, type PanelInputs } from '@/chat/conversation/Composer';
import { MessageList } from '@/chat/conversation/MessageList';
import { rowKey } from '@/chat/conversation/rows';
import type { ComposerApi } from '@/chat/conversation/useComposer';
import { MuteDurationSelector } from '@/chat/moderation/MuteDurationSelector';
import { PopoverMenu } from '@/chat/moderation/PopoverMenu';
import { RemoveModal } from '@/chat/moderation/RemoveModal';
import type { RowsSnapshot } from '@/chat/store/roomSelectors';
import type { UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { AtMeButton } from './AtMeButton';
import type { AtMeTracker } from './atMe';
import { MessageRow, type RowContext } from './MessageRow';
import { showsFooter, type RoomGate, type RoomId } from './roomLogic';

type Ref<T> = React.RefObject<T | null>;

/** The overlays the room holds and drives through calls. */
export type RoomDialogs = {
  loginAlertRef: Ref<LoginAlertScreen>;
  imageModalRef: Ref<ImageModal>;
  banSelectorRef: Ref<MuteDurationSelector>;
  removeModalRef: Ref<RemoveModal>;
  oneButtonRef: Ref<WarningAlertOneButton>;
  twoButtonsRef: Ref<WarningAlert>;
  menuRef: Ref<PopoverMenu>;
};

/**
 * Because the memo below compares `drawKey` and nothing else, a change in another prop reaches the
 * screen only together with a new `drawKey`. Until then the callbacks of the last drawn render
 * stay in use, so they have to remain valid that long.
 */
type Props = RoomDialogs & {
  /** Moves on when the room's rule asks for a redraw. */
  drawKey: number;
  gate: RoomGate;
  rows: RowsSnapshot;
  roomID: RoomId;
  me: UserProfile | undefined;
  /** The store's batch time: rows drawn again at a redraw after a merged batch. */
  version: unknown;
  /**
   * True once there is no older history to load; it hides the loading footer however many rows
   * there are.
   */
  noHis: boolean;
  composer: ComposerApi;
  onChangeText: (display: string) => void;
  panel: PanelInputs;
  ctx: RowContext;
  atMe: AtMeTracker;
  onEndReached: () => void;
};

function Room({
  gate,
  rows,
  roomID,
  me,
  version,
  noHis,
  composer,
  onChangeText,
  panel,
  ctx,
  atMe,
  onEndReached,
  ...dialogs
}: Props) {
  // The rest object also carries `drawKey`, which is of use only to the memo comparison.
  const {
    removeModalRef,
    banSelectorRef,
    loginAlertRef,
    imageModalRef,
    menuRef,
    oneButtonRef,
    twoButtonsRef,
  } = dialogs;
  // After every redraw: is the newest mention of me on screen?
  useLayoutEffect(() => atMe.afterRedraw());
  // A string, so that rows can compare it by value: uid 7 named 我 gives "7:我", and no profile
  // gives ":". `wx_nickname` counts only when `nickname` is null or undefined, not when it is
  // empty.
  const ownKey = `${me?.uid ?? ''}:${me?.nickname ?? me?.wx_nickname ?? ''}`;
  // A new function at each redraw of the room; the memo of `MessageRow` is what keeps unchanged
  // rows from rendering again.
  const renderItem: ListRenderItem<ChatMessage> = ({ item, index }) => (
    <MessageRow obj={item} rowKey={rowKey(item, index)} version={version} ownKey={ownKey} ctx={ctx} />
  );
  // The overlays are mounted along with the room, even while nothing shows, so their refs are
  // filled before anyone calls them. The mention button also waits for `isRefresh` to end.
  return (
    <View testID="chat-room" style={styles.page}>
      <MessageList
        testID="room-list"
        listRef={atMe.attachList}
        rows={rows.list}
        extraData={version}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onScroll={atMe.onScroll}
        onScrollToIndexFailed={atMe.onScrollToIndexFailed}
        ListHeaderComponent={<View style={styles.gap} />}
        loading={showsFooter(rows.count, noHis)}
        loadingTestID="room-loading"
        onTouch={composer.onTouchList}
      />
      {gate.atMsgButton && !gate.isRefresh ? (
        <AtMeButton roomID={roomID} myProfile={me} clickCallback={atMe.jump} />
      ) : null}
      <Composer composer={composer} onChangeText={onChangeText} panel={panel} />
      <RemoveModal ref={removeModalRef} />
      <MuteDurationSelector ref={banSelectorRef} />
      <LoginAlertScreen ref={loginAlertRef} />
      <ImageModal ref={imageModalRef} />
      <PopoverMenu ref={menuRef} />
      <WarningAlertOneButton ref={oneButtonRef} />
      <WarningAlert ref={twoButtonsRef} />
    </View>
  );
}

/** The drawn room: it redraws only when the room's rule says so (see `roomRedraws`). */
export const RoomView = React.memo(Room, (prev, next) => prev.drawKey === next.drawKey);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, overflow: 'hidden' },
  gap: { height: 10 },
});
