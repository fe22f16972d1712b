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
import { ImageModal } from '@/chat/cells/ImageModal';
import type { MeasurableCell } from '@/chat/cells/measure';
import { getIM } from '@/chat/client/IM';
import { MuteDurationSelector } from '@/chat/moderation/MuteDurationSelector';
import { PopoverMenu } from '@/chat/moderation/PopoverMenu';
import { RemoveModal } from '@/chat/moderation/RemoveModal';
import type { Navigation } from '@/core/navigation';
import { ApiClient, trackPageBegin, trackPageEnd } from '@/core/services';
import { resetChatData_revokeState, setChatData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { AtMeButton } from './AtMeButton';
import { AtMeTracker } from './atMe';
import { InputBar } from './InputBar';
import { addMembers, pointTarget, textChange, type Mention } from './inputLogic';
import { MessageRow, type RowContext } from './MessageRow';
import { getRoomInfoAndgameInfo, roomAttrs, track, userAttrs } from './roomAnalytics';
import { RoomHeaderRight } from './RoomHeaderRight';
import {
  atMeList,
  asksNewestPage,
  entryNoHis,
  findGroup,
  groupVanished,
  roomIdentity,
  rowKey,
  showsFooter,
} from './roomLogic';
import { openMenuFor } from './roomMenus';

type Props = { navigation: Navigation<'ChatListViewGroup'> };

export type RoomState = {
  roomsData: any[];
  // Counted when the rows are taken: the store's list views read the live list, so an older view
  // already shows the new length and cannot tell whether the rows changed.
  rowCount: number;
  noticeCount: number;
  isRefresh: boolean;
  value: string;
  pointerlist: Mention[];
  tableViewHeight: number;
  showEmoticons: boolean;
  sendTimes: number;
  pictureTick: number;
  atMeMsglist: any[];
  atMsgButton: boolean;
  newGroupInfo: any;
  isAlert: boolean;
  version: unknown;
};

const EMPTY: any[] = [];

const noticesIn = (rows: readonly any[]) => rows.reduce((c: number, m) => c + (m?.type === 99 ? 1 : 0), 0);

/** The chat room of a game or a user group. */
export default class ChatListViewGroup extends React.Component<Props, RoomState> implements RowContext {
  static contextType = ReactReduxContext;

  static navigationOptions = ({ navigation }: { navigation: Navigation<'ChatListViewGroup'> }) => {
    const { game, roomInfo } = navigation.state.params ?? {};
    return {
      title: game?.nameZH1 ?? roomInfo?.name ?? '',
      headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
      headerTintColor: '#FFFFFF',
      headerTitleStyle: { color: '#FFFFFF', alignSelf: 'center' as const },
      headerRight: <RoomHeaderRight navigation={navigation} />,
    };
  };

  roomID: any;
  newRooms: boolean;
  showType: 0 | 1 | -1;
  roomName: string;
  isFetching = false;
  noHis = false;
  isAcitveLeaveGroup = false;
  removalAlertShown = false;
  cells = new Map<string, MeasurableCell>();
  atMe: AtMeTracker;

  listRef = React.createRef<FlatList<any>>();
  inputRef = React.createRef<TextInput>();
  _loginAlertScreen = React.createRef<LoginAlertScreen>();
  _imageModal = React.createRef<ImageModal>();
  banSelector = React.createRef<MuteDurationSelector>();
  removeModal = React.createRef<RemoveModal>();
  oneButton = React.createRef<WarningAlertOneButton>();
  twoButtons = React.createRef<WarningAlert>();
  menu = React.createRef<PopoverMenu>();

  private unsubscribe: (() => void) | null = null;
  private keyboard: EmitterSubscription[] = [];
  private lastStore: any = null;

  constructor(props: Props, context: any) {
    super(props, context);
    const params = props.navigation.state.params ?? {};
    const id = roomIdentity(params);
    this.roomID = id.roomID;
    this.newRooms = id.newRooms;
    this.showType = id.showType;
    this.roomName = id.roomName;
    this.atMe = new AtMeTracker(this);
    const s = this.storeState();
    const rows = s.chatData?.rooms?.[String(this.roomID)] ?? EMPTY;
    this.state = {
      roomsData: rows,
      rowCount: rows.length,
      noticeCount: noticesIn(rows),
      isRefresh: false,
      value: '',
      pointerlist: [],
      tableViewHeight: 0,
      showEmoticons: false,
      sendTimes: 0,
      pictureTick: 0,
      atMeMsglist: atMeList(s.chatData?.atMsglist, this.roomID, s.myProfile?.myProfile?.uid, true),
      atMsgButton: false,
      newGroupInfo: this.newRooms ? findGroup(s.chatData?.chatGroupData, this.roomID) : undefined,
      isAlert: false,
      version: s.chatData?.lastDataTime,
    };
  }

  // ---- store and lifecycle

  storeState(): any {
    return (this.context as any)?.store?.getState() ?? {};
  }

  dispatch = (action: any) => (this.context as any)?.store?.dispatch(action);

  componentDidMount() {
    trackPageBegin('聊天室页');
    trackPageBegin('聊天室:' + this.roomName);
    this.dispatch(setChatData('INTO_ROOM_ID', this.roomID));
    this.dispatch(setChatData('RESET_UNREAD_MESSAGE', this.roomID));
    const rows = this.state.roomsData;
    if (asksNewestPage(rows.length, this.state.atMeMsglist.length)) {
      getIM()?.getHistoryMessage(this.roomID, '', this.newRooms);
    }
    if (rows.length > 0) getIM()?.seeMessage(this.roomID, rows[0].msgID, this.newRooms);
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () =>
        this.setState({ tableViewHeight: 0, showEmoticons: false }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.inputRef.current?.blur()),
    ];
    this.props.navigation.setParams({ navigatePressRight: this._onButoonRight });
    this._imageModal.current?.setParameters(imageEntries(rows));
    this.lastStore = this.storeState();
    this.unsubscribe = (this.context as any)?.store?.subscribe(this.onStoreChange) ?? null;
    this.atMe.afterRedraw();
  }

  componentWillUnmount() {
    trackPageEnd('聊天室页');
    trackPageEnd('聊天室:' + this.roomName);
    this.unsubscribe?.();
    const rows = this.state.roomsData;
    if (rows.length > 0) getIM()?.seeMessage(this.roomID, rows[0].msgID, this.newRooms);
    this.dispatch(setChatData('RESET_UNREAD_MESSAGE', this.roomID));
    this.dispatch(setChatData('INTO_ROOM_ID', ''));
    this.keyboard.forEach((k) => k.remove());
    this.atMe.cancelTimer();
  }

  onStoreChange = () => {
    const next = this.storeState();
    const prev = this.lastStore;
    this.lastStore = next;
    if (
      prev &&
      prev.chatData === next.chatData &&
      prev.myProfile === next.myProfile &&
      prev.games === next.games
    )
      return;
    const chat = next.chatData ?? {};
    if (entryNoHis(chat.chatData, this.roomID)) this.noHis = true;
    if (this.newRooms && !this.isAcitveLeaveGroup && Array.isArray(chat.chatGroupData)) {
      if (
        !this.state.isAlert &&
        groupVanished(prev?.chatData?.chatGroupData, chat.chatGroupData, this.roomID)
      ) {
        this.setState({ isAlert: true });
        this.oneButton.current?.setParameters('提示', '该群聊已不存在', '确定', () =>
          this.props.navigation.popToTop(),
        );
        this.oneButton.current?.showModal();
        return;
      }
    }
    const rows = chat.rooms?.[String(this.roomID)] ?? EMPTY;
    this._imageModal.current?.setParameters(imageEntries(rows));
    const ended = this.state.isRefresh;
    this.isFetching = false;
    const sameCount = rows.length === this.state.rowCount;
    this.setState(
      {
        newGroupInfo: this.newRooms ? findGroup(chat.chatGroupData, this.roomID) : undefined,
        isRefresh: ended ? false : this.state.isRefresh,
        roomsData: rows,
        rowCount: rows.length,
        noticeCount: noticesIn(rows),
        version: chat.lastDataTime,
      },
      () => this.atMe.afterStoreUpdate(sameCount),
    );
  };

  shouldComponentUpdate(_: Props, n: RoomState) {
    const s = this.state;
    return (
      (this.newRooms &&
        !!s.newGroupInfo &&
        !!n.newGroupInfo &&
        JSON.stringify(s.newGroupInfo) !== JSON.stringify(n.newGroupInfo)) ||
      (s.isRefresh && !n.isRefresh) ||
      s.value !== n.value ||
      s.atMsgButton !== n.atMsgButton ||
      s.atMeMsglist.length !== n.atMeMsglist.length ||
      s.tableViewHeight !== n.tableViewHeight ||
      s.showEmoticons !== n.showEmoticons ||
      s.sendTimes !== n.sendTimes ||
      s.pictureTick !== n.pictureTick ||
      s.rowCount !== n.rowCount ||
      s.noticeCount !== n.noticeCount
    );
  }

  componentDidUpdate() {
    this.atMe.afterRedraw();
  }

  // ---- row context

  ownProfile = () => this.storeState().myProfile?.myProfile;
  downAddress = () => ApiClient.getDownAddress();
  defaultIcon = () => AppConstants.DEFAULT_ICON_F;
  game = () => this.props.navigation.state.params?.game;
  gamelist = () => this.storeState().games?.gamesData;
  navigation = () => this.props.navigation;
  analytics = () =>
    getRoomInfoAndgameInfo(
      this.props.navigation.state.params ?? {},
      this.gamelist(),
      this.roomID,
      this.newRooms,
    );

  registerCell = (key: string, cell: MeasurableCell | null) => {
    if (cell) this.cells.set(key, cell);
    else this.cells.delete(key);
  };

  private viewerAttrs() {
    return { ...roomAttrs(this.analytics()), ...userAttrs(this.ownProfile()) };
  }

  openHome = (msg: any) => {
    this.props.navigation.navigate('OtherHomeScreen', {
      data: { uid: msg.uid, nickname: msg.nickname || '' },
    });
    track('聊天室查看用户资料事件', '', {
      ...this.viewerAttrs(),
      被查看用户ID: msg.uid,
      被查看用户名: msg.nickname || '',
    });
  };

  openPicture = (msg: any, imgUrl: string) => {
    track('聊天室查看图片事件', '', { ...this.viewerAttrs(), 消息ID: msg.msgID });
    this._imageModal.current?.showModal(imgUrl);
  };

  private alertOne(title: string, text: string, then?: () => void) {
    this.oneButton.current?.setParameters(title, text, title === '通知' ? '确认' : '确定', then);
    this.oneButton.current?.showModal();
  }

  openGroupCard = (msg: any) => {
    if (!msg.fromCreateRoomID) return;
    const me = this.ownProfile();
    track('聊天室分享与点击', '群名片被点击次数', { UID: me?.uid ?? '0000000' });
    ApiClient.post('user/getcreatechatinfo', { createRoomID: msg.fromCreateRoomID }, (reply) => {
      if (reply.status === 0 && reply.data)
        this.props.navigation.navigate('GroupCardDetail', { data: reply.data });
      else if (reply.status === 0) this.alertOne('提示', '该群聊已不存在');
      else this.alertOne('提示', String(reply.data ?? ''));
    });
  };

  onNotice = (msg: any) => {
    const me = this.ownProfile();
    const uids = msg.blackUsersUids;
    if (
      this.removalAlertShown ||
      !me ||
      !Array.isArray(uids) ||
      !uids.some((u: unknown) => String(u) === String(me.uid))
    )
      return;
    this.removalAlertShown = true;
    this.alertOne('通知', String(msg.revokeAlertText ?? ''), () => {
      this.props.navigation.popToTop();
      this.dispatch(resetChatData_revokeState(uids, this.roomID));
    });
  };

  onHeadLong = (msg: any, key: string) => openMenuFor(this, msg, key, 'avatar');
  onContentLong = (msg: any, key: string) => openMenuFor(this, msg, key, 'bubble');

  guestBind = () => {
    guestBindPhone(this._loginAlertScreen.current, this.dispatch);
  };

  // ---- navigation

  _onButoonRight = () => {
    const { game, roomInfo } = this.props.navigation.state.params ?? {};
    if (game) this.props.navigation.navigate('GameDetailDev', { game });
    else if (this.showType === 1 && roomInfo) {
      this.props.navigation.navigate('ChatGroupInformation', {
        createRoomID: roomInfo.createRoomID!,
        leaveGroups: this.leaveGroups,
      });
    }
  };

  leaveGroups = (flag: boolean) => {
    this.isAcitveLeaveGroup = !!flag;
  };

  // ---- paging

  onEndReached = () => {
    if (this.isFetching) return;
    this.isFetching = true;
    this.setState({ isRefresh: true });
    const rows = this.state.roomsData;
    getIM()?.getHistoryMessage(
      this.roomID,
      rows.length > 0 ? rows[rows.length - 1].msgID : '',
      this.newRooms,
    );
  };

  // ---- input

  private isGuest = () => this.ownProfile()?.isGuest === true;

  private closePanels = () => {
    this.setState({ tableViewHeight: 0, showEmoticons: false });
  };

  onTouchList = () => {
    this.closePanels();
    this.inputRef.current?.blur();
  };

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

  onChangeText = (display: string) => {
    const me = this.ownProfile();
    const next = textChange(this.state, toCode(display), !!me && !this.isGuest());
    this.setState({ value: next.value, pointerlist: next.pointerlist });
    if (next.openPicker) {
      Keyboard.dismiss();
      const { game } = this.props.navigation.state.params ?? {};
      this.props.navigation.navigate(
        'ChatGroupAtMembers',
        this.newRooms
          ? { jumpType: 'newRoom', roomInfo: this.state.newGroupInfo, returnMembers: this.atMembers }
          : { jumpType: 'oldRoom', game: game!, returnMembers: this.atMembers },
      );
    }
  };

  atMembers = (members: unknown) => {
    this.inputRef.current?.focus();
    const next = addMembers(this.state, members);
    if (next) this.setState(next);
  };

  pointTargetUser = (uid: unknown, nickname: string, focus: boolean) => {
    this.setState(pointTarget(this.state, uid, nickname));
    if (focus) this.inputRef.current?.focus();
  };

  private sendText(withEvent: boolean) {
    if (withEvent)
      track('聊天室发言', '', { ...roomAttrs(this.analytics()), ...userAttrs(this.ownProfile()) });
    const uids = this.state.pointerlist.map((m) => m.uid);
    getIM()?.sendMsg(
      this.roomID,
      toDisplay(this.state.value),
      { pointerlist: uids as (number | string)[] },
      this.newRooms,
    );
    this.setState({ value: '', pointerlist: [] });
  }

  onSend = () => {
    if (this.isGuest()) {
      Keyboard.dismiss();
      return this.guestBind();
    }
    if (this.state.value !== '') this.sendText(true);
    Keyboard.dismiss();
  };

  onSubmit = () => {
    if (this.state.value === '') return;
    if (this.isGuest()) return this.guestBind();
    this.sendText(false);
  };

  // ---- pictures

  private pictureRecord(path: string, width: number, height: number) {
    const me = this.ownProfile() ?? {};
    return {
      roomID: this.roomID,
      uid: me.uid,
      nickname: me.nickname || me.wx_nickname,
      headimgurl: me.headimgurl || me.wx_headimgurl,
      isAuthorShip: me.isAuthorship,
      isVBlueColor: me.isBigV,
      type: 7,
      width,
      height,
      createTime: pendingTime(),
      localImgPath: path,
    };
  }

  uploadImgBeginFun = (path: string, width: number, height: number) => {
    this.dispatch(
      setChatData('ADD_CHAT_DATA', [{ ...this.pictureRecord(path, width, height), content: '' }]),
    );
  };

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
      setChatData('ADD_CHAT_DATA', [{ ...this.pictureRecord(path, width, height), imgUrl, imgUrlTmp }]),
    );
    if (ok) {
      this.setState((s) => ({ sendTimes: s.sendTimes + 1 }));
      getIM()?.sendImgMsg(this.roomID, imgUrl, imgUrlTmp, width, height, this.newRooms);
    } else {
      // The refused picture must show although the row count stays the same.
      this.setState((s) => ({ pictureTick: s.pictureTick + 1 }));
    }
  };

  // ---- drawing

  private renderItem = ({ item, index }: { item: any; index: number }) => {
    const me = this.ownProfile();
    return (
      <MessageRow
        obj={item}
        rowKey={rowKey(item, index)}
        version={this.state.version}
        ownKey={`${me?.uid ?? ''}:${me?.nickname ?? me?.wx_nickname ?? ''}`}
        ctx={this}
      />
    );
  };

  private footer = () =>
    showsFooter(this.state.roomsData.length, this.noHis) ? (
      <View testID="room-loading" style={styles.footer}>
        <ActivityIndicator color="#B6B6B6" />
        <Text allowFontScaling={false} style={styles.footerText}>
          加载中
        </Text>
      </View>
    ) : null;

  render() {
    const { roomsData, tableViewHeight, showEmoticons } = this.state;
    const params = this.props.navigation.state.params ?? {};
    const me = this.ownProfile();
    return (
      <View testID="chat-room" style={styles.page}>
        <TouchableWithoutFeedback onPressIn={this.onTouchList} accessible={false}>
          <View style={styles.listBox}>
            <FlatList
              ref={this.listRef}
              testID="room-list"
              inverted
              data={roomsData}
              extraData={this.state.version}
              keyExtractor={rowKey}
              renderItem={this.renderItem}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              onEndReachedThreshold={0.1}
              onEndReached={this.onEndReached}
              onScroll={this.atMe.onScroll}
              scrollEventThrottle={100}
              onScrollToIndexFailed={this.atMe.onScrollToIndexFailed}
              ListHeaderComponent={<View style={styles.gap} />}
              ListFooterComponent={this.footer()}
            />
          </View>
        </TouchableWithoutFeedback>
        {this.state.atMsgButton && !this.isFetching ? (
          <AtMeButton roomID={this.roomID} myProfile={me} clickCallback={this.atMe.jump} />
        ) : null}
        <InputBar
          text={toDisplay(this.state.value)}
          inputRef={this.inputRef}
          onChangeText={this.onChangeText}
          onSend={this.onSend}
          onSubmit={this.onSubmit}
          onAttach={this.onAttach}
          onEmoticon={this.onEmoticon}
          onFocus={this.closePanels}
        />
        <View style={{ width: AppConstants.windowWidth, height: tableViewHeight }} />
        <ChatAttachmentPanel
          showType={this.showType}
          uid={me?.uid}
          myProfile={me}
          games={this.showType === 0 ? params.game : undefined}
          gameID={this.showType === 0 ? params.game?.id : undefined}
          navigation={this.props.navigation}
          positionY={showEmoticons ? 0 : tableViewHeight}
          uploadImgBeginFun={this.uploadImgBeginFun}
          uploadImgOverFun={this.uploadImgOverFun}
        />
        <EmoticonPanel
          visible={showEmoticons}
          onPick={(code) => this.setState((s) => ({ value: s.value + code }))}
          onBackspace={() => this.setState((s) => ({ value: backspace(s.value) }))}
        />
        <RemoveModal ref={this.removeModal} />
        <MuteDurationSelector ref={this.banSelector} />
        <LoginAlertScreen ref={this._loginAlertScreen} />
        <ImageModal ref={this._imageModal} />
        <PopoverMenu ref={this.menu} />
        <WarningAlertOneButton ref={this.oneButton} />
        <WarningAlert ref={this.twoButtons} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, overflow: 'hidden' },
  listBox: { flex: 1 },
  gap: { height: 10 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  footerText: { color: '#B6B6B6', fontSize: 12, marginLeft: 6 },
});
