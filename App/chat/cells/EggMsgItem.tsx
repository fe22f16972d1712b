/*
 * Draws an egg message whose picture wobbles for as long as the cell is mounted, and follows the
 * egg's link when it is tapped. The wobble is a loop: _animation plays the steps once and its
 * completion callback starts it again. It runs on one Animated.Value outside React state, so no
 * frame needs a render of the cell. A tap first records an analytics event and then hands the jump
 * data to jumplinkByType.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import type { RoomAnalyticsInfo } from '@/chat/room/roomAnalytics';
import { roomAttrs, track } from '@/chat/room/roomAnalytics';
import type { Navigation } from '@/core/navigation';
import type { UserProfile } from '@/core/store';
import { px2H } from '@/core/utils';

import { ownName } from './cellLogic';
import { AvatarBox, NameLine, type SenderProps } from './CellParts';
import {
  easeOutQuad,
  jumplinkByType,
  WOBBLE_INPUT,
  WOBBLE_OUTPUT,
  WOBBLE_STEPS,
  type EggJump,
} from './eggLogic';
import { measureBox, type MeasurableCell, type MeasureCallback } from './measure';

/**
 * AuthorType is left out because this cell takes the same flag as isAuthorShip and passes it to
 * the avatar under the other name.
 */
export type EggMsgItemProps = Omit<SenderProps, 'AuthorType'> & {
  isAuthorShip?: boolean;
  msgID?: unknown;
  eggsJumpInfo?: EggJump;
  gamelist?: unknown;
  navigation: Pick<Navigation, 'navigate'>;
  myProfile?: UserProfile;
  roomInfoAndGameInfo?: RoomAnalyticsInfo;
  linkOtherScreen?: () => void;
  onHeadImgLongPress?: () => void;
  onContentLongPress?: () => void;
};

/** An egg: a wobbling picture that jumps to a game, review or guide. */
export class EggMsgItem extends React.PureComponent<EggMsgItemProps> implements MeasurableCell {
  rotateValue = new Animated.Value(0);
  /**
   * The loop's only stop switch, read at the start of each round. A plain field is enough, since
   * changing it need not redraw anything.
   */
  canAnimate = true;
  private head = React.createRef<View>();
  private content = React.createRef<View>();

  componentDidMount() {
    this._animation();
  }

  componentWillUnmount() {
    // Runs before the child image is taken down. A round that is cut short or finishes afterwards
    // still calls back into _animation, which then returns at once; without the flag the loop
    // would outlive the cell.
    this.canAnimate = false;
  }

  measureInWindow_headimg(cb: MeasureCallback) {
    if (!this.props.isSelf) measureBox(this.head.current, cb);
  }

  /**
   * The content box here includes the name line as well as the egg frame, while in the text and
   * picture cells it starts below the name.
   */
  measureInWindow_content(cb: MeasureCallback) {
    measureBox(this.content.current, cb);
  }

  _animation = () => {
    if (!this.canAnimate) return;
    // Each pair is a target value and a duration, played in order. The animations are built anew
    // for each round, while the value itself carries on from where the last round left it.
    const steps = WOBBLE_STEPS.map(([toValue, duration]) =>
      Animated.timing(this.rotateValue, { toValue, duration, easing: easeOutQuad, useNativeDriver: false }),
    );
    // The callback ignores whether the round finished or was stopped; canAnimate alone decides if
    // another follows.
    Animated.sequence(steps).start(() => this._animation());
  };

  private onEgg = () => {
    const me = this.props.myProfile;
    const info = this.props.roomInfoAndGameInfo;
    // The room's attributes are spread first, so the egg's own fields win if a name occurs in
    // both. Without room info only the egg's fields are sent, and a missing profile gives an empty
    // user ID.
    track('聊天室查看彩蛋事件', '', {
      ...(info ? roomAttrs(info) : {}),
      点击者ID: me?.uid ?? '',
      点击者用户名: ownName(me),
      彩蛋ID: this.props.msgID,
    });
    jumplinkByType(this.props.eggsJumpInfo, this.props.gamelist, this.props.navigation);
  };

  render() {
    const { isSelf } = this.props;
    // Maps the raw animated value to a rotation. A redraw makes a new mapping over the same value,
    // so the wobble goes on without a jump.
    const rotate = this.rotateValue.interpolate({ inputRange: WOBBLE_INPUT, outputRange: WOBBLE_OUTPUT });
    const avatar = (
      <AvatarBox
        boxRef={this.head}
        side={isSelf ? 'right' : 'left'}
        image={this.props.image}
        AuthorType={this.props.isAuthorShip}
        VType={this.props.VType}
        onPress={this.props.linkOtherScreen}
        onLongPress={isSelf ? undefined : this.props.onHeadImgLongPress}
      />
    );
    // An egg without a picture address gets no source at all; the frame stays and can still be
    // tapped.
    const url = this.props.eggsJumpInfo?.imgUrl;
    return (
      <View style={[styles.row, isSelf ? styles.rowSelf : null]}>
        {isSelf ? null : avatar}
        <View ref={this.content} collapsable={false} style={isSelf ? styles.columnSelf : styles.columnOther}>
          <NameLine userName={this.props.userName} time={this.props.time} isSelf={isSelf} />
          <PreventClickTouchable
            testID="egg-frame"
            style={styles.frame}
            onPress={this.onEgg}
            onLongPress={this.props.onContentLongPress}
          >
            <Animated.Image
              source={url ? { uri: url } : undefined}
              style={[styles.egg, { transform: [{ rotate }] }]}
            />
          </PreventClickTouchable>
        </View>
        {isSelf ? avatar : null}
      </View>
    );
  }
}

/**
 * This cell has its own row and column styles instead of the shared layout, so changes to
 * cellLayout do not reach it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 10,
    paddingTop: px2H(30, 2336),
    paddingLeft: px2H(30, 2336),
    paddingRight: px2H(30, 2336),
  },
  rowSelf: { justifyContent: 'flex-end' },
  columnOther: { marginLeft: 10, alignItems: 'flex-start' },
  columnSelf: { marginRight: 10, alignItems: 'flex-end' },
  frame: {
    width: 82,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: '#d2ae5b',
    borderRadius: 8,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  egg: { width: 34, height: 34 },
});

export default EggMsgItem;
