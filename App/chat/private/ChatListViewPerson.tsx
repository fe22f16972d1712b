import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { guestBindPhone, LoginAlertScreen } from '@/account';
import { ChatAttachmentPanel } from '@/chat/attachments/ChatAttachmentPanel';
import { EmoticonPanel } from '@/chat/attachments/EmoticonPanel';
import { backspace, toCode, toDisplay } from '@/chat/attachments/emoticons';
import {
  attachmentHeight,
  EMOTICON_HEIGHT,
  imageEntries,
  pendingTime,
} from '@/chat/attachments/pendingRecord';
import { messageText, sameUid } from '@/chat/cells/cellLogic';
import { ChatItem } from '@/chat/cells/ChatItem';
import { ChatItemImage } from '@/chat/cells/ChatItemImage';
import { ImageModal } from '@/chat/cells/ImageModal';
import { getIM } from '@/chat/client/IM';
import { getPrivateRoomID } from '@/chat/client/privateRoom';
import { InputBar } from '@/chat/room/InputBar';
import { rowKey } from '@/chat/room/roomLogic';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { ApiClient } from '@/core/services';
import { getOtherProfilesNew, setChatPrivateData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { getTimeStrByTime_NoYear } from '@/core/utils';

import { avatarOf, missingSenders, OFFICIAL_UID, pageStep } from './privateLogic';

type Props = { navigation: Navigation };
type State = {
  rows: any[];
  // Taken with the rows: the store's list views read the live list, so an older view already
  // shows the new length.
  count: number;
  refreshUpTimes: number;
  value: string;
  tableViewHeight: number;
  showEmoticons: boolean;
  fetchingProfiles: boolean;
  sendTimes: number;
  version: unknown;
};

const EMPTY: any[] = [];
// Shared by every private chat, as the counter of sent pictures always was.
let sharedSendTimes = 0;

/** One-to-one chat with another player. */
export default class ChatListViewPerson extends React.Component<Props, State> {
  static contextType = ReactReduxContext;

  static navigationOptions = {
    title: '私信',
    headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
    headerTintColor: '#FFFFFF',
    headerTitleStyle: { color: '#FFFFFF', alignSelf: 'center' as const },
  };

  sendUID: any;
  targetUID: any;
  privateRoomID: string;
  noHis = false;
  inputRef = React.createRef<TextInput>();
  _loginAlertScreen = React.createRef<LoginAlertScreen>();
  _imageModal = React.createRef<ImageModal>();
  private unsubscribe: (() => void) | null = null;
  private keyboard: EmitterSubscription[] = [];
  private lastPrivate: any = null;
  private lastProfiles: any = null;
  // One profile request at a time per missing sender.
  private asked = new Set<string>();
  private unmounted = false;

  constructor(props: Props, context: any) {
    super(props, context);
    const params = props.navigation.state.params ?? {};
    this.sendUID = params.sendUID;
    this.targetUID = params.targetUID;
    this.privateRoomID = getPrivateRoomID(this.sendUID, this.targetUID);
    const s = this.storeState();
    const rows = s.privateChatData?.privateRooms?.[this.privateRoomID] ?? EMPTY;
    this.state = {
      rows,
      count: rows.length,
      refreshUpTimes: 1,
      value: '',
      tableViewHeight: 0,
      showEmoticons: false,
      fetchingProfiles: false,
      sendTimes: 0,
      version: s.privateChatData?.lastDataTime,
    };
  }

  storeState(): any {
    return (this.context as any)?.store?.getState() ?? {};
  }

  dispatch = (action: any) => (this.context as any)?.store?.dispatch(action);

  private me = () => this.storeState().myProfile?.myProfile;
  private profiles = () => this.storeState().otherProfiles ?? {};
  private isGuest = () => this.me()?.isGuest === true;

  componentDidMount() {
    this.dispatch(setChatPrivateData('INTO_PRIVATE_ROOM_ID', this.privateRoomID));
    this.dispatch(setChatPrivateData('RESET_UNREAD_PRIVATE_MESSAGE', this.privateRoomID));
    const rows = this.state.rows;
    this.fetchProfiles(rows);
    if (rows.length < 10) getIM()?.historyPrivateMessage(this.privateRoomID, '');
    if (rows.length > 0) getIM()?.seePrivateMessage(this.privateRoomID, rows[0].msgID);
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () =>
        this.setState({ tableViewHeight: 0, showEmoticons: false }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.inputRef.current?.blur()),
    ];
    this._imageModal.current?.setParameters(imageEntries(rows));
    const s = this.storeState();
    this.lastPrivate = s.privateChatData;
    this.lastProfiles = s.otherProfiles;
    this.unsubscribe = (this.context as any)?.store?.subscribe(this.onStoreChange) ?? null;
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribe?.();
    const rows = this.state.rows;
    if (rows.length > 0) getIM()?.seePrivateMessage(this.privateRoomID, rows[0].msgID);
    this.dispatch(setChatPrivateData('RESET_UNREAD_PRIVATE_MESSAGE', this.privateRoomID));
    this.dispatch(setChatPrivateData('INTO_PRIVATE_ROOM_ID', ''));
    this.keyboard.forEach((k) => k.remove());
  }

  private fetchProfiles(rows: readonly any[]) {
    const missing = missingSenders(rows, this.profiles()).filter((u) => !this.asked.has(String(u)));
    if (missing.length === 0) {
      if (missingSenders(rows, this.profiles()).length === 0 && this.state.fetchingProfiles) {
        this.setState({ fetchingProfiles: false });
      }
      return;
    }
    missing.forEach((u) => this.asked.add(String(u)));
    if (!this.state.fetchingProfiles) this.setState({ fetchingProfiles: true });
    ApiClient.post('user/getotherprofiles', { uids: missing }, (reply) => {
      missing.forEach((u) => this.asked.delete(String(u)));
      if (reply.status === 0) this.dispatch(getOtherProfilesNew(reply));
      else if (!this.unmounted) showSystemAlert('无法获取好友信息');
    });
  }

  onStoreChange = () => {
    const s = this.storeState();
    const data = s.privateChatData;
    if (data === this.lastPrivate && s.otherProfiles === this.lastProfiles) return;
    this.lastPrivate = data;
    this.lastProfiles = s.otherProfiles;
    const list = data?.privateRooms?.[this.privateRoomID];
    if (!list) return;
    this._imageModal.current?.setParameters(imageEntries(list));
    this.fetchProfiles(list);
    if (data.code === 'ADD_PRIVATE_CHAT_DATA' && list.length === this.state.count) this.noHis = true;
    this.setState({ rows: list, count: list.length, version: data.lastDataTime });
  };

  shouldComponentUpdate(_: Props, n: State) {
    const s = this.state;
    return (
      s.count !== n.count ||
      s.value !== n.value ||
      s.refreshUpTimes !== n.refreshUpTimes ||
      s.fetchingProfiles !== n.fetchingProfiles ||
      s.tableViewHeight !== n.tableViewHeight ||
      s.showEmoticons !== n.showEmoticons ||
      s.sendTimes !== n.sendTimes
    );
  }

  onEndReached = () => {
    const rows = this.state.rows;
    if (pageStep(this.state.refreshUpTimes, rows.length) === 'history') {
      getIM()?.historyPrivateMessage(this.privateRoomID, rows.length > 0 ? rows[rows.length - 1].msgID : '');
    } else {
      this.setState((st) => ({ refreshUpTimes: st.refreshUpTimes + 1 }));
    }
  };

  private guestBind = () => guestBindPhone(this._loginAlertScreen.current, this.dispatch);

  private closePanels = () => this.setState({ tableViewHeight: 0, showEmoticons: false });

  onAttach = () => {
    Keyboard.dismiss();
    if (this.isGuest()) return this.guestBind();
    this.setState({ showEmoticons: false });
    setTimeout(() => this.setState({ tableViewHeight: attachmentHeight(AppConstants.windowWidth) }), 20);
  };

  onEmoticon = () => {
    Keyboard.dismiss();
    if (this.isGuest()) return this.guestBind();
    setTimeout(() => this.setState({ showEmoticons: true, tableViewHeight: EMOTICON_HEIGHT }), 20);
  };

  private send() {
    getIM()?.sendPrivateMsg(this.sendUID, this.targetUID, toDisplay(this.state.value));
    this.setState({ value: '' });
  }

  onSend = () => {
    Keyboard.dismiss();
    if (this.isGuest()) return this.guestBind();
    if (this.state.value !== '') this.send();
  };

  onSubmit = () => {
    if (this.state.value === '') return;
    if (this.isGuest()) return this.guestBind();
    this.send();
  };

  private record(path: string, width: number, height: number) {
    return {
      privateRoomID: this.privateRoomID,
      uid: this.sendUID,
      targetUid: this.targetUID,
      type: 7,
      width,
      height,
      createTime: pendingTime(),
      localImgPath: path,
    };
  }

  uploadImgBeginFun = (path: string, width: number, height: number) =>
    this.dispatch(setChatPrivateData('ADD_PRIVATE_CHAT_DATA', [this.record(path, width, height)]));

  uploadImgOverFun = (
    path: string,
    imgUrl: string,
    imgUrlTmp: string,
    width: number,
    height: number,
    ok: boolean,
  ) => {
    if (!imgUrl) return;
    this.dispatch(
      setChatPrivateData('ADD_PRIVATE_CHAT_DATA', [
        { ...this.record(path, width, height), imgUrl, imgUrlTmp },
      ]),
    );
    sharedSendTimes += 1;
    // Refused pictures redraw too, so the failure picture shows.
    this.setState({ sendTimes: sharedSendTimes });
    if (ok) getIM()?.sendPrivateImgMsg(this.sendUID, this.targetUID, imgUrl, imgUrlTmp, width, height);
  };

  private renderItem = ({ item }: { item: any }) => {
    const sender = this.profiles()[String(item.uid)];
    const me = this.me();
    const common = {
      image: avatarOf(sender, AppConstants.DEFAULT_ICON_F),
      userName: sender ? sender.nickname || sender.wx_nickname || '' : '',
      AuthorType: !!sender?.isAuthorship,
      VType: !!sender?.isBigV,
      time: getTimeStrByTime_NoYear(item.createTime),
      isSelf: !!sender && !!me && sameUid(sender.uid, me.uid),
    };
    const home = () => {
      if (sender) this.props.navigation.navigate('OtherHomeScreen', { data: sender });
    };
    if (item.type === 7) {
      return (
        <ChatItemImage
          {...common}
          imgUrl={item.imgUrl ?? ''}
          imgUrlTmp={item.imgUrlTmp ?? ''}
          imageWidth={item.width}
          imageHeight={item.height}
          onPressIcon={home}
          onPressImage={(url) => this._imageModal.current?.showModal(url)}
        />
      );
    }
    return <ChatItem {...common} message={messageText(item.content)} onPressImage={home} />;
  };

  render() {
    const { rows, refreshUpTimes, tableViewHeight, showEmoticons } = this.state;
    const shown = rows.slice(0, 20 * refreshUpTimes);
    const official = String(this.targetUID) === String(OFFICIAL_UID);
    return (
      <View testID="private-chat" style={styles.page}>
        <TouchableWithoutFeedback
          accessible={false}
          onPressIn={() => {
            this.closePanels();
            this.inputRef.current?.blur();
          }}
        >
          <View style={styles.listBox}>
            <FlatList
              testID="private-list"
              inverted
              data={shown}
              extraData={this.state.version}
              keyExtractor={rowKey}
              renderItem={this.renderItem}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              onEndReachedThreshold={0.1}
              onEndReached={this.onEndReached}
              ListFooterComponent={
                rows.length >= 20 && !this.noHis ? (
                  <View style={styles.footer}>
                    <ActivityIndicator color="#B6B6B6" />
                    <Text allowFontScaling={false} style={styles.footerText}>
                      加载中
                    </Text>
                  </View>
                ) : null
              }
            />
          </View>
        </TouchableWithoutFeedback>
        {official ? (
          <View style={{ height: 5 }} />
        ) : (
          <>
            <InputBar
              text={toDisplay(this.state.value)}
              inputRef={this.inputRef}
              onChangeText={(t) => this.setState({ value: toCode(t) })}
              onSend={this.onSend}
              onSubmit={this.onSubmit}
              onAttach={this.onAttach}
              onEmoticon={this.onEmoticon}
              onFocus={this.closePanels}
            />
            <View style={{ width: AppConstants.windowWidth, height: tableViewHeight }} />
            <ChatAttachmentPanel
              positionY={showEmoticons ? 0 : tableViewHeight}
              uploadImgBeginFun={this.uploadImgBeginFun}
              uploadImgOverFun={this.uploadImgOverFun}
            />
            <EmoticonPanel
              visible={showEmoticons}
              onPick={(code) => this.setState((s) => ({ value: s.value + code }))}
              onBackspace={() => this.setState((s) => ({ value: backspace(s.value) }))}
            />
          </>
        )}
        <LoginAlertScreen ref={this._loginAlertScreen} />
        <ImageModal ref={this._imageModal} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, overflow: 'hidden' },
  listBox: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  footerText: { color: '#B6B6B6', fontSize: 12, marginLeft: 6 },
});
