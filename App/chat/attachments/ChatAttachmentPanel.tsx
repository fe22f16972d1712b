/*
 * Draws the grid of entries under a chat input and acts on the one tapped. A picture entry goes to
 * the picker and, if something was picked, on to the resizing sender together with the panel's
 * props. In game rooms the review and guide entries open editors whose send button calls back
 * here, and the panel dispatches the text for the room's game. The review entry depends on a
 * server check started on mount and kept in `review`. The function component at the end supplies
 * the class with store values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOwnReviews } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import {
  writeGuideToGame,
  writeReviewToGame,
  type AppDispatch,
  type GameRecord,
  type RootState,
  type UserProfile,
} from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage, type PictureSource } from '@/core/widgets';

import { pickPicture } from './imagePick';
import { createAndSendResizedImage, type PictureCallbacks } from './sendPicture';

export type ChatAttachmentPanelProps = PictureCallbacks & {
  /**
   * Height of the panel's top above the parent's bottom edge: at 0 it lies wholly below that edge
   * and takes no touches, at `panelHeight` it is fully up.
   */
  positionY: number;
  onPressItem?: (name: string) => void;
  /**
   * Only 0 lets the review and guide entries act; when it is left out they do nothing.
   */
  showType?: number;
  uid?: unknown;
  gameID?: unknown;
  games?: GameRecord;
  myProfile?: UserProfile;
  navigation?: Pick<Navigation, 'navigate'>;
};

type Props = ChatAttachmentPanelProps & { isHide: boolean; dispatch: AppDispatch };

/**
 * 'unknown' lasts until a successful reply arrives; a failed one leaves the state as it was.
 */
type ReviewState = 'unknown' | 'can' | 'done';

/**
 * The labels are also the keys that `entries`, `onButton` and the test ids use, so a label has to
 * change in all of them together.
 */
const ENTRY_PICTURES: Record<string, PictureSource> = {
  照片: Images.icon_chat_picture,
  相机: Images.icon_chat_camer,
  发布攻略: Images.icon_chat_guide,
  发布评测: Images.icon_chat_review,
};

/**
 * Two rows of cells plus the top padding. For a width of 360 a cell is (360 - 60) / 4 = 75 wide
 * and 85 high, so the panel is 2 * 85 + 10 = 180 high, even when only one row is filled.
 */
export const panelHeight = (windowWidth: number) => 2 * ((windowWidth - 60) / 4 + 10) + 10;

/** The panel under a chat input: pictures, and in game rooms the review and guide editors. */
export class AttachmentPanel extends React.Component<Props> {
  /**
   * An instance field, not React state: no drawn part depends on it, so a change needs no render.
   */
  review: ReviewState = 'unknown';
  private entries: string[];
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    // Decided once per mount: a later change of `gameID`, `uid` or `isHide` does not alter the
    // entries.
    const full =
      props.gameID !== undefined && props.gameID !== null && props.uid !== undefined && !props.isHide;
    this.entries = full ? ['照片', '相机', '发布攻略', '发布评测'] : ['照片', '相机'];
  }

  componentDidMount() {
    this.checkReview();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Whether the own user already reviewed the room's game; answers through `then`. */
  checkReview(then?: (state: ReviewState) => void) {
    getOwnReviews(this.props.uid, (reply) => {
      if (reply.status === 0 || reply.status === undefined) {
        const data: unknown = reply.data;
        const list = Array.isArray(data) ? (data as ({ gameID?: unknown } | null)[]) : [];
        // eslint-disable-next-line eqeqeq
        this.review = list.some((p) => p && p.gameID == this.props.gameID) ? 'done' : 'can';
      }
      // A failed check still calls back, with the state unchanged. After unmounting the callback
      // is dropped, so a late reply neither navigates nor shows an alert.
      if (!this.unmounted) then?.(this.review);
    });
  }

  private openReview = () =>
    this.props.navigation?.navigate('ReviewEditor', {
      type: 1,
      sendBtnOnPress: this._writeReview,
      myRecommand: null,
      myReviewContent: null,
      myProfile: this.props.myProfile,
      game: this.props.games,
    });

  /**
   * 'unknown' does nothing here, so after a failed check the next tap asks again.
   */
  private onReviewState = (state: ReviewState) => {
    if (state === 'can') this.openReview();
    else if (state === 'done') showSystemAlert('您已经对此游戏进行过评测');
  };

  private failed = (ok: boolean) => {
    if (!ok) showSystemAlert('发布失败');
  };

  /**
   * `gameID` is read when the text is sent, not when the editor opened. The cast only satisfies
   * the type: null or undefined is passed on as it is.
   */
  _writeReview = (content: string, isRecommand: boolean | null | undefined) =>
    this.props.dispatch(writeReviewToGame(this.props.gameID, content, isRecommand as boolean, this.failed));

  /**
   * The unused second parameter keeps the title in third place, where the editor passes it.
   */
  _writeGuide = (content: string, _isRecommand: unknown, title: string | undefined) =>
    this.props.dispatch(writeGuideToGame(this.props.gameID, content, title as string, this.failed));

  onButton = async (name: string) => {
    if (name === '照片' || name === '相机') {
      let picked;
      try {
        picked = await pickPicture(name === '照片' ? 'gallery' : 'camera');
      } catch {
        showSystemAlert('图片错误', '请检查图片格式和尺寸');
        return;
      }
      // A pick that yields nothing ends quietly, without an alert.
      if (picked) await createAndSendResizedImage(picked, this.props);
      return;
    }
    // Placed after the picture branch, so pictures work whatever `showType` is.
    if (this.props.showType !== 0) return;
    if (name === '发布评测') {
      // Only the server's word that a review exists refuses; an unanswered check is asked again.
      if (this.review === 'unknown') this.checkReview(this.onReviewState);
      else this.onReviewState(this.review);
    } else if (name === '发布攻略') {
      this.props.navigation?.navigate('RichGuideEditor', {
        type: 2,
        sendBtnOnPress: this._writeGuide,
        myProfile: this.props.myProfile,
        game: this.props.games,
      });
    }
  };

  render() {
    const width = AppConstants.windowWidth;
    const cell = (width - 60) / 4;
    const height = panelHeight(width);
    return (
      <View
        testID="attachment-panel"
        pointerEvents={this.props.positionY > 0 ? 'auto' : 'none'}
        style={[styles.panel, { width, height, bottom: this.props.positionY - height }]}
      >
        {this.entries.map((name) => (
          <PreventClickTouchable
            key={name}
            testID={`attach-${name}`}
            withoutTouchFeedback
            onPress={() => {
              // Not awaited, so `onPressItem` runs while a picture is still being picked.
              this.onButton(name);
              this.props.onPressItem?.(name);
            }}
            style={{ width: cell, height: cell + 10, alignItems: 'center' }}
            container={
              <>
                <WidgetImage
                  source={ENTRY_PICTURES[name]}
                  style={{ width: cell - 26, height: cell - 26, marginTop: 10 }}
                />
                <Text allowFontScaling={false} style={styles.name}>
                  {name}
                </Text>
              </>
            }
          />
        ))}
      </View>
    );
  }
}

/**
 * A missing `iosStatus` counts as not hidden.
 */
const selectIsHide = (state: RootState) => !!state.iosStatus?.isHide;

/** The panel with the store's flag that hides the post entries. */
export const ChatAttachmentPanel = React.memo(function ChatAttachmentPanel(props: ChatAttachmentPanelProps) {
  const isHide = useSelector(selectIsHide);
  const dispatch = useDispatch<AppDispatch>();
  // The store's values come after the spread, so a caller cannot override them.
  return <AttachmentPanel {...props} isHide={isHide} dispatch={dispatch} />;
});
export default ChatAttachmentPanel;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 30,
    paddingTop: 10,
  },
  name: { fontSize: 12, color: '#A8A8A8' },
});
