/*
 * Draws one private chat from what its parent hands down: the message list, then the input bar or
 * a thin strip, then the two dialogs behind refs. The memo comparison looks at drawKey alone, so a
 * new value in any other prop waits until drawKey moves, and then all are taken together. A prop
 * that must show at once therefore has to take part in moving drawKey.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoginAlertScreen } from '@/account';
import { messageText, sameUid } from '@/chat/cells/cellLogic';
import { ChatItem } from '@/chat/cells/ChatItem';
import { ChatItemImage } from '@/chat/cells/ChatItemImage';
import { ImageModal } from '@/chat/cells/ImageModal';
import type { ChatMessage } from '@/chat/client/types';
import { Composer } from '@/chat/conversation/Composer';
import { MessageList } from '@/chat/conversation/MessageList';
import type { ComposerApi } from '@/chat/conversation/useComposer';
import type { RowsSnapshot } from '@/chat/store/roomSelectors';
import { entryOf, type UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { getTimeStrByTime_NoYear, textOf } from '@/core/utils';

import { avatarOf, type PrivateGate } from './privateLogic';

type Props = {
  /** Moves on when the chat's rule asks for a redraw. */
  drawKey: number;
  gate: PrivateGate;
  /**
   * Cut from the front to 20 * gate.refreshUpTimes rows: with 45 rows and refreshUpTimes 2, 40 are
   * drawn.
   */
  rows: RowsSnapshot;
  /** Batch time of the private slice: rows drawn again at a redraw after a batch. */
  version: unknown;
  me: UserProfile | undefined;
  profiles: Record<string, UserProfile | undefined>;
  /**
   * Turns the list's loading flag off; below 20 rows that flag is off whatever this says.
   */
  noHis: boolean;
  /** The official account's chat has no input bar. */
  official: boolean;
  composer: ComposerApi;
  onEndReached: () => void;
  openHome: (sender: UserProfile) => void;
  loginAlert: React.RefObject<LoginAlertScreen | null>;
  imageModal: React.RefObject<ImageModal | null>;
};

function Chat({
  gate,
  rows,
  version,
  me,
  profiles,
  noHis,
  official,
  composer,
  onEndReached,
  openHome,
  loginAlert,
  imageModal,
}: Props) {
  const renderItem: ListRenderItem<ChatMessage> = ({ item }) => {
    // Undefined while the profile is not loaded. The row is still drawn, with the default icon and
    // an empty name, and isSelf stays false because it needs both profiles.
    const sender = entryOf<UserProfile>(profiles, item.uid);
    const common = {
      image: avatarOf(sender, AppConstants.DEFAULT_ICON_F),
      userName: sender ? sender.nickname || sender.wx_nickname || '' : '',
      AuthorType: !!sender?.isAuthorship,
      VType: !!sender?.isBigV,
      time: getTimeStrByTime_NoYear(item.createTime),
      isSelf: !!sender && !!me && sameUid(sender.uid, me.uid),
    };
    const home = () => {
      if (sender) openHome(sender);
    };
    if (item.type === 7) {
      return (
        <ChatItemImage
          {...common}
          imgUrl={textOf(item.imgUrl)}
          imgUrlTmp={textOf(item.imgUrlTmp)}
          imageWidth={item.width}
          imageHeight={item.height}
          onPressIcon={home}
          onPressImage={(url) => imageModal.current?.showModal(url)}
        />
      );
    }
    // Here onPressImage receives home, while in the picture cell above the same prop opens the
    // picture and home goes to onPressIcon.
    return <ChatItem {...common} message={messageText(item.content)} onPressImage={home} />;
  };
  // Both dialogs are mounted for the official chat too, so the parent's refs are filled in either
  // layout.
  return (
    <View testID="private-chat" style={styles.page}>
      <MessageList
        testID="private-list"
        rows={rows.list.slice(0, 20 * gate.refreshUpTimes)}
        extraData={version}
        renderItem={renderItem}
        onEndReached={onEndReached}
        loading={rows.count >= 20 && !noHis}
        onTouch={composer.onTouchList}
      />
      {official ? <View style={styles.officialStrip} /> : <Composer composer={composer} />}
      <LoginAlertScreen ref={loginAlert} />
      <ImageModal ref={imageModal} />
    </View>
  );
}

/** The drawn private chat: it redraws only when its rule says so (see `privateRedraws`). */
export const PrivateView = React.memo(Chat, (prev, next) => prev.drawKey === next.drawKey);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, overflow: 'hidden' },
  officialStrip: { height: 5 },
});
