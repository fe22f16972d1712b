/*
 * Draws the chat cell of a shared review or guide and carries out its taps. The memo wrapper at
 * the end reads the open room's posts from the store and hands them, with dispatch, to the class
 * cell. Mounting dispatches the loads of both post lists, and each render works the counts out of
 * those lists, so a vote shows only once the store has changed. A tap on the card or the comment
 * button loads the post by id and then navigates; a tap on a thumb sends the vote and then asks
 * for both lists again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loadPostByPostId, makeThumb } from '@/chat/requests';
import { getRoomInfoAndgameInfo, roomAttrs, track } from '@/chat/room/roomAnalytics';
import type { RoomParams } from '@/chat/room/roomLogic';
import type { Navigation } from '@/core/navigation';
import { isGuest } from '@/core/session';
import {
  entryOf,
  getGuidesOfGame,
  getReviewsOfGame,
  type AppDispatch,
  type GameRecord,
  type PostRecord,
  type RootState,
  type UserProfile,
} from '@/core/store';
import { Images } from '@/core/theme';
import { LoadingModal, PreventClickTouchable, WidgetImage } from '@/core/widgets';
import { px2H } from '@/core/utils';

import { ownName } from './cellLogic';
import { AvatarBox, NameLine, type SenderProps } from './CellParts';
import { measureBox, type MeasurableCell, type MeasureCallback } from './measure';
import { styles } from './shareLinkStyles';
import { shareCounts, shareExcerpt, shareHeading, storedPost } from './shareLogic';

/**
 * Two profiles reach the cell: `myProfile` from the caller decides guest handling and analytics,
 * while `storeProfile` from the store decides which thumb is gold. `commentsCnt` goes only into
 * analytics; the number on the button comes from the stored post.
 */
export type ShareLinkItemProps = SenderProps & {
  type: number;
  postId: unknown;
  title?: string;
  message?: string;
  isRecommand?: boolean;
  commentsCnt?: number;
  game?: GameRecord;
  navigation: Navigation;
  myProfile?: UserProfile;
  linkOtherScreen?: () => void;
  _guestBindPhone?: () => void;
  onHeadImgLongPress?: () => void;
  onContentLongPress?: () => void;
  getInstance?: (cell: MeasurableCell) => void;
};

type StoreProps = {
  roomID: unknown;
  postsDataR: PostRecord[];
  postsDataG: PostRecord[];
  storeProfile: UserProfile | undefined;
  gamelist: unknown;
};
type Props = ShareLinkItemProps & StoreProps & { dispatch: AppDispatch };

/** A shared review or guide of the room's game, with its counts from the store. */
export class ShareLinkCell
  extends React.PureComponent<Props, { loadingShow: boolean }>
  implements MeasurableCell
{
  state = { loadingShow: false };
  /**
   * Attached only to the avatar of another sender, so it stays null in an own message.
   */
  private head = React.createRef<View>();
  private content = React.createRef<View>();
  /**
   * A plain field rather than state, because late replies must be able to read it after the cell
   * has gone.
   */
  private unmounted = false;

  /**
   * Both lists are requested whatever the cell's type.
   */
  componentDidMount() {
    this.props.getInstance?.(this);
    this.props.dispatch(getReviewsOfGame(this.props.roomID, 0));
    this.props.dispatch(getGuidesOfGame(this.props.roomID, 0));
  }

  /**
   * Runs after every update, so the receiver gets the same cell many times. A receiver that
   * changed this cell's props on each call would start an endless update loop.
   */
  componentDidUpdate() {
    this.props.getInstance?.(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * For an own message the callback is never called, so a caller must not wait for it.
   */
  measureInWindow_headimg(cb: MeasureCallback) {
    if (!this.props.isSelf) measureBox(this.head.current, cb);
  }

  measureInWindow_content(cb: MeasureCallback) {
    measureBox(this.content.current, cb);
  }

  /**
   * Type 9 looks in the guides, any other type in the reviews. An id that is not in the list gives
   * an empty object, so callers can read fields without a null check and get undefined.
   */
  private post() {
    return storedPost(
      this.props.type === 9 ? this.props.postsDataG : this.props.postsDataR,
      this.props.postId,
    );
  }

  /**
   * Type 8 gives 1, which opens ReviewDetail; type 9 gives 2, which opens GuideDetail.
   */
  private kind() {
    return this.props.type === 8 ? 1 : 2;
  }

  /**
   * Fields common to the card event and the vote event; each spreads them first and adds its own
   * key. The author id comes from the stored post, so it is undefined until the room's list holds
   * that post. A missing or non-numeric thumb count is reported as 0.
   */
  private baseAttrs() {
    const params: RoomParams = this.props.navigation?.state?.params ?? {};
    const info = getRoomInfoAndgameInfo(params, this.props.gamelist, this.props.roomID, false);
    // Must be set before `roomAttrs(info)` below turns the info into event fields.
    info.isNew = !!params.roomInfo;
    const post = this.post();
    const me = this.props.myProfile;
    return {
      ...roomAttrs(info),
      点击者ID: me?.uid,
      点击者用户名: ownName(me),
      作者ID: post.uid,
      作者用户名: this.props.userName,
      推荐与否: this.props.isRecommand,
      有用数: Number(post.upThumbsCnt) || 0,
      无用数: Number(post.downThumbsCnt) || 0,
      评论数: this.props.commentsCnt,
    };
  }

  /**
   * An arrow field keeps `this` bound when it is passed as a press handler. Without a profile the
   * event is skipped, but the post still opens.
   */
  private onCard = () => {
    if (this.props.myProfile) {
      track('聊天室查看评测/攻略事件', this.props.type === 8 ? '查看评测' : '查看攻略', {
        ...this.baseAttrs(),
        评测ID: this.props.postId,
      });
    }
    this.linkPostDetails(this.props.postId, this.kind());
  };

  /**
   * The comment button calls this directly, so only a tap on the card itself records a view event.
   */
  linkPostDetails(postId: unknown, kind: number) {
    this.setState({ loadingShow: true });
    // Shared by success and failure, so the loading modal goes away either way.
    const done = () => {
      if (!this.unmounted) this.setState({ loadingShow: false });
    };
    loadPostByPostId(postId)
      .then((reply) => {
        // Runs before the checks below, because a reply without a usable post must also take the
        // modal down.
        done();
        const game = this.props.game;
        // A reply with no status counts as success; a status of 1, for example, ends here without
        // navigation.
        const ok = reply.status === 0 || reply.status === undefined;
        const data: unknown = reply.data;
        // The detail screen needs the game's id and name, so without a `game` prop the tap ends
        // quietly after loading.
        if (!ok || !Array.isArray(data) || data.length === 0 || !game) return;
        this.props.navigation.navigate(kind === 1 ? 'ReviewDetail' : 'GuideDetail', {
          type: kind,
          review: data[0],
          gameID: game.id,
          gameName: game.nameZH1,
        });
      })
      .catch(done);
  }

  giveZan(postId: unknown, thumb: 1 | -1) {
    // The guest votes nothing, so no vote is reported either.
    if (isGuest(this.props.myProfile)) {
      this.props._guestBindPhone?.();
      return;
    }
    // Read before the request, so the reload goes to the room where the vote was cast even if
    // another room is open when the reply arrives.
    const roomID = this.props.roomID;
    makeThumb(postId, thumb)
      .then((reply) => {
        if (reply.status !== 0 && reply.status !== undefined) return;
        // Counts are not adjusted locally; the reloaded lists bring them. These calls touch the
        // store and not the cell's state, so they need no unmounted check.
        this.props.dispatch(getReviewsOfGame(roomID, 0));
        this.props.dispatch(getGuidesOfGame(roomID, 0));
      })
      .catch(() => {});
    // Does not wait for the reply, so the event records the tap and not an accepted vote.
    if (this.props.myProfile) {
      track('聊天室点击有用/无用事件', this.props.type === 9 ? '攻略' : '评测', {
        ...this.baseAttrs(),
        是否有用: thumb === 1 ? '有用' : '无用',
      });
    }
  }

  render() {
    const { isSelf, type } = this.props;
    // A thumb turns gold when the store profile's uid is among the post's voters: with `upThumbs`
    // of ['7'] and uid 7, `upMine` is true.
    const counts = shareCounts(this.post(), this.props.storeProfile?.uid);
    const gold = '#d2ae5b';
    const grey = '#b6b6b6';
    const button = (testID: string, body: React.ReactNode, onPress: () => void) => (
      <PreventClickTouchable
        testID={testID}
        style={styles.button}
        onPress={onPress}
        container={<View style={styles.buttonInner}>{body}</View>}
      />
    );
    return (
      <View style={[styles.row, isSelf ? styles.rowSelf : null]}>
        {this.state.loadingShow ? <LoadingModal /> : null}
        {isSelf ? null : (
          <AvatarBox
            boxRef={this.head}
            side="left"
            image={this.props.image}
            AuthorType={this.props.AuthorType}
            VType={this.props.VType}
            onPress={this.props.linkOtherScreen}
            onLongPress={this.props.onHeadImgLongPress}
          />
        )}
        <View ref={this.content} collapsable={false} style={styles.column}>
          <NameLine
            userName={this.props.userName}
            time={this.props.time}
            isSelf={isSelf}
            color="#e8e8e8"
            height={px2H(70, 2336)}
          />
          <View style={styles.card}>
            <PreventClickTouchable
              testID="share-card"
              style={styles.upper}
              onPress={this.onCard}
              onLongPress={this.props.onContentLongPress}
            >
              <Text allowFontScaling={false} style={styles.heading}>
                {shareHeading(type, this.props.isRecommand, this.props.title)}
              </Text>
              <Text allowFontScaling={false} numberOfLines={3} style={styles.excerpt}>
                {shareExcerpt(type, this.props.message)}
              </Text>
            </PreventClickTouchable>
            <View style={styles.lower}>
              {button(
                'share-comments',
                <>
                  <WidgetImage source={Images.icon_cmt_000} style={styles.cmtIcon} />
                  <Text allowFontScaling={false} style={{ color: grey }}>
                    {counts.comments}
                  </Text>
                </>,
                () => this.linkPostDetails(this.props.postId, this.kind()),
              )}
              <View style={styles.divider} />
              {button(
                'share-up',
                <Text allowFontScaling={false} style={{ color: counts.upMine ? gold : grey }}>
                  {`${counts.up} 有用`}
                </Text>,
                () => this.giveZan(this.props.postId, 1),
              )}
              <View style={styles.divider} />
              {button(
                'share-down',
                <Text allowFontScaling={false} style={{ color: counts.downMine ? gold : grey }}>
                  {`${counts.down} 无用`}
                </Text>,
                () => this.giveZan(this.props.postId, -1),
              )}
            </View>
          </View>
        </View>
        {isSelf ? (
          <PreventClickTouchable
            style={styles.selfAvatar}
            onPress={() => this.props.linkOtherScreen?.()}
            container={
              <AvatarBox
                side="right"
                image={this.props.image}
                AuthorType={this.props.AuthorType}
                VType={this.props.VType}
              />
            }
          />
        ) : null}
      </View>
    );
  }
}

/**
 * One shared array for rooms without posts. A fresh `[]` in each `mapState` run would fail the
 * shallow comparison and render the cell again on every store change.
 */
const NO_POSTS: PostRecord[] = [];

/**
 * Posts are looked up under the id of the open room, not under anything in the message. Without an
 * entry for it both lists are empty and the counts show 0.
 */
function mapState(state: RootState): StoreProps {
  const roomID = state.chatData?.intoRoomID;
  const entry = entryOf<{ reviewsData?: PostRecord[]; guidesData?: PostRecord[] }>(state.posts, roomID);
  return {
    roomID,
    postsDataR: entry?.reviewsData ?? NO_POSTS,
    postsDataG: entry?.guidesData ?? NO_POSTS,
    storeProfile: state.myProfile?.myProfile,
    gamelist: state.games?.gamesData,
  };
}

/** The cell bound to the store: the open room's posts, the own profile and the game map. */
export const ShareLinkItem = React.memo(function ShareLinkItem(props: ShareLinkItemProps) {
  // `mapState` builds a new object on each run, so the fields have to be compared one by one;
  // plain identity would report a change every time.
  const bound = useSelector(mapState, shallowEqual);
  const dispatch = useDispatch<AppDispatch>();
  // Store values are spread after the caller's props and win if a name occurs in both.
  return <ShareLinkCell {...props} {...bound} dispatch={dispatch} />;
});
export default ShareLinkItem;
