import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { ApiClient, trackEvent } from '@/core/services';
import { getMyProfile, getOtherProfilesNew, type GameRecord, type UserProfile } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { WarningAlert, WidgetImage } from '@/core/widgets';

import {
  atMeText,
  buildItems,
  filterItems,
  groupPreview,
  PAGE_SIZE,
  privatePreview,
  roomAttrs,
  timeText,
  type ConversationItem,
} from './conversationItems';
import { GroupConversationCell } from './GroupConversationCell';
import { PrivateConversationCell } from './PrivateConversationCell';
import { SwipeRow } from './SwipeRow';

const ROW = 72;
const OWNER_LEAVE_TEXT = '你是群主，退出将解散群并失去群员关系，是否解散?';

type Props = {
  navigation: Navigation;
  dispatch: (a: any) => any;
  chatData: any;
  privateChatData: any;
  gamesData: any;
  /** The games slice: its record changes while the game map is filled in place. */
  games: any;
  isHide: boolean;
  otherProfiles: any;
  myProfile: any;
};

type State = {
  /** The newest rows built from the store. */
  items: ConversationItem[];
  /** The rows drawn: an unread change alone reaches them at the next 1000 ms tick. */
  shown: ConversationItem[];
  pages: number;
  text: string;
  searching: boolean;
  openRow: number;
  dirty: boolean;
  fetching: boolean;
};

const downUrl = (path: unknown) =>
  typeof path !== 'string' || !path ? '' : path.includes('http') ? path : ApiClient.getDownAddress() + path;

/** Every conversation of the player in one list, newest first. */
export class ConversationListView extends React.Component<Props, State> {
  _warningAlert = React.createRef<WarningAlert>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const { items } = buildItems(this.input(props), true);
    this.state = {
      items,
      shown: items,
      pages: 1,
      text: '',
      searching: false,
      openRow: -1,
      dirty: false,
      fetching: false,
    };
  }

  componentDidMount() {
    this.fetchMissing(buildItems(this.input(this.props), true).missing);
    this.timer = setInterval(() => {
      if (this.state.dirty) this.setState({ dirty: false, shown: this.state.items });
    }, 1000);
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.timer) clearInterval(this.timer);
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (
      prev.chatData === p.chatData &&
      prev.privateChatData === p.privateChatData &&
      prev.games === p.games &&
      prev.otherProfiles === p.otherProfiles &&
      prev.myProfile === p.myProfile &&
      prev.isHide === p.isHide
    ) {
      return;
    }
    const { items, missing } = buildItems(this.input(p));
    const unreadChanged =
      prev.chatData?.unreadCounts !== p.chatData?.unreadCounts ||
      prev.privateChatData?.privateUnreadCounts !== p.privateChatData?.privateUnreadCounts;
    const drawNow =
      items.length !== this.state.shown.length ||
      prev.chatData?.code !== p.chatData?.code ||
      prev.chatData?.intoRoomID !== p.chatData?.intoRoomID ||
      prev.privateChatData?.intoPrivateRoomID !== p.privateChatData?.intoPrivateRoomID;
    if (drawNow || (!unreadChanged && !this.state.dirty))
      this.setState({ items, shown: items, dirty: false });
    // A burst of incoming messages costs at most one redraw a second.
    else this.setState({ items, dirty: true });
    this.fetchMissing(missing);
  }

  private lastVisible: {
    items: unknown;
    text: string | null;
    pages: number;
    rows: ConversationItem[];
  } | null = null;

  // The same rows array while nothing it depends on changed, so the list does not redraw its rows.
  private visible(items: ConversationItem[], text: string | null, pages: number): ConversationItem[] {
    const l = this.lastVisible;
    if (l && l.items === items && l.text === text && l.pages === pages) return l.rows;
    const rows = text !== null ? filterItems(items, text) : items.slice(0, PAGE_SIZE * pages);
    this.lastVisible = { items, text, pages, rows };
    return rows;
  }

  private input(p: Props) {
    return {
      chatData: p.chatData,
      privateChatData: p.privateChatData,
      gamesData: p.gamesData,
      otherProfiles: p.otherProfiles,
      ownUid: p.myProfile?.uid,
    };
  }

  private fetchMissing(missing: number[]) {
    if (missing.length === 0 || this.state.fetching) return;
    this.setState({ fetching: true });
    ApiClient.post_async('user/getotherprofiles', { uids: missing })
      .then((reply) => {
        if (reply.status === 0) this.props.dispatch(getOtherProfilesNew(reply));
      })
      .catch(() => {})
      .finally(() => {
        // A failed fetch may be tried again at the next change.
        if (!this.unmounted) this.setState({ fetching: false });
      });
  }

  private own() {
    return this.props.myProfile ?? {};
  }

  private onChangeText = (text: string) => {
    if (text !== '' && !this.state.searching) {
      const me = this.own();
      trackEvent('搜索聊天室', '', { 用户ID: me.uid, 用户名: me.nickname || me.wx_nickname, 关键词: text });
      this.setState({ text, searching: true });
    } else if (text === '') this.setState({ text, searching: false });
    else this.setState({ text });
  };

  private onEndReached = () => {
    if (this.state.searching) return;
    if (this.state.items.length >= PAGE_SIZE * this.state.pages)
      this.setState({ pages: this.state.pages + 1 });
  };

  private leave(item: ConversationItem) {
    const isGroup = !!item.roomInfo && !item.gameInfo;
    const me = this.own();
    const doLeave = () => this.leaveGroupRoom(item);
    if (isGroup && me.uid !== undefined && String(me.uid) === String(item.roomInfo?.groupOwner)) {
      const alert = this._warningAlert.current;
      alert?.setParameters('提示', OWNER_LEAVE_TEXT, '取消', undefined, '确定', doLeave);
      alert?.showModal();
      return;
    }
    doLeave();
  }

  leaveGroupRoom(item: ConversationItem) {
    const body = item.gameInfo ? { gameID: item.chatData.room } : { createRoomID: item.chatData.createRoom };
    ApiClient.post('user/delgamefromchatlist', body, (reply) => {
      if (reply.status === 0) this.props.dispatch(getMyProfile());
      else if (reply.status === 1) showSystemAlert('提示', '该群不存在');
    });
  }

  private openGroup(item: ConversationItem) {
    const nav = this.props.navigation;
    const attrs = roomAttrs(item, this.own(), this.props.gamesData) as any;
    const common = { myProfile: this.own(), gamelist: this.props.gamesData };
    if (item.gameInfo) {
      nav.navigate('ChatListViewGroup', { game: item.gameInfo as GameRecord, ...common });
      trackEvent('列表页进入游戏聊天室事件', '进入老群聊', attrs);
    } else {
      nav.navigate('ChatListViewGroup', { roomInfo: item.roomInfo!, ...common });
      trackEvent('列表页进入游戏聊天室事件', '进入新群聊', attrs);
    }
  }

  private openGroupPicture(item: ConversationItem) {
    const nav = this.props.navigation;
    if (item.gameInfo) {
      nav.navigate('GameDetailDev', { game: item.gameInfo as GameRecord });
      trackEvent('列表页进入游戏详情事件', '', roomAttrs(item, this.own(), this.props.gamesData) as any);
    } else nav.navigate('ChatGroupInformation', { createRoomID: item.chatData.createRoom });
  }

  private renderGroupItem(item: ConversationItem, index: number) {
    const record = item.chatData.lastChatRecord;
    const preview = groupPreview(record, this.props.isHide);
    const me = this.own();
    const game = item.gameInfo;
    const name = game ? `${game.nameZH1 ?? ''} ${game.nameZH2 ?? ''}` : (item.roomInfo?.name ?? '');
    const image = game
      ? downUrl(game.iconImg)
      : item.roomInfo?.headImgUrl
        ? ApiClient.getDownAddress() + item.roomInfo.headImgUrl
        : '';
    return (
      <SwipeRow
        testID={`conversation-${item.key}`}
        open={this.state.openRow === index}
        onOpen={() => this.setState({ openRow: index })}
        onClose={() => this.state.openRow === index && this.setState({ openRow: -1 })}
        onAction={() => this.leave(item)}
      >
        <GroupConversationCell
          image={image}
          defaultImg={Images.chat_ico_grohead_002}
          gameName={name}
          userName={preview.userName}
          message={preview.message}
          addonsImg={preview.addonsImg ? downUrl(preview.addonsImg) : undefined}
          time={timeText(record)}
          type={0}
          tipNum={item.chatData.msgCnt}
          atMeContent={atMeText(item.chatData, me.uid, me.nickname)}
          onPressImage={() => this.openGroupPicture(item)}
          onPressCell={() => this.openGroup(item)}
        />
      </SwipeRow>
    );
  }

  private renderPrivateItem(item: ConversationItem) {
    const record = item.chatData.lastChatRecord;
    const user = item.userInfo;
    const head = user ? user.headimgurl || user.wx_headimgurl : '';
    const nav = this.props.navigation;
    return (
      <PrivateConversationCell
        testID={`conversation-${item.key}`}
        image={typeof head === 'string' && head.includes('http') ? head : AppConstants.DEFAULT_ICON_F}
        AuthorType={user?.isAuthorship}
        VType={user?.isBigV}
        userName={user ? user.nickname || user.wx_nickname || '' : ''}
        message={privatePreview(record)}
        time={timeText(record)}
        tipNum={item.chatData.msgCnt}
        onPressImage={() => user && nav.navigate('OtherHomeScreen', { data: user as UserProfile })}
        onPressCell={() =>
          user && nav.navigate('ChatListViewPerson', { sendUID: this.own().uid, targetUID: user.uid })
        }
      />
    );
  }

  private renderItem = ({ item, index }: { item: ConversationItem; index: number }) =>
    item.type === 2 ? this.renderGroupItem(item, index) : this.renderPrivateItem(item);

  private renderHeader() {
    return (
      <View style={styles.search}>
        <WidgetImage source={Images.white_search_titlebar} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          testID="conversation-search"
          style={styles.input}
          placeholder="输入群昵称 搜索聊天室"
          placeholderTextColor="grey"
          value={this.state.text}
          onChangeText={this.onChangeText}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </View>
    );
  }

  render() {
    const { shown: items, searching, text, pages, openRow } = this.state;
    if (items.length === 0) {
      return (
        <View style={styles.empty}>
          <Text allowFontScaling={false} style={styles.emptyText}>
            暂无消息
          </Text>
        </View>
      );
    }
    const shown = this.visible(items, searching ? text : null, pages);
    return (
      <View style={styles.fill}>
        <FlatList
          data={shown}
          keyExtractor={(i) => i.key}
          renderItem={this.renderItem}
          extraData={openRow}
          ListHeaderComponent={this.renderHeader()}
          ItemSeparatorComponent={Separator}
          getItemLayout={(_d, index) => ({ length: ROW + 1, offset: 44 + (ROW + 1) * index, index })}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onScrollBeginDrag={() => this.state.openRow !== -1 && this.setState({ openRow: -1 })}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={PAGE_SIZE}
          windowSize={7}
        />
        <WarningAlert ref={this._warningAlert} />
      </View>
    );
  }
}

function Separator() {
  return <View style={{ height: 1, backgroundColor: 'transparent' }} />;
}

const mapState = (s: any) => ({
  chatData: s.chatData,
  privateChatData: s.privateChatData,
  gamesData: s.games?.gamesData,
  games: s.games,
  isHide: !!s.iosStatus?.isHide,
  otherProfiles: s.otherProfiles,
  myProfile: s.myProfile?.myProfile,
});

export const ConversationList = connect(mapState)(ConversationListView);
export default ConversationList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppConstants.BUTTON_ORANGE, fontSize: 14 },
  search: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, color: 'white', fontSize: 14, paddingVertical: 0 },
});
