/*
 * Turns touches on one picture page into zoom, pan and tap. Each gesture runs begin, move and end;
 * begin stores the zoom it starts from, and moves are computed from that base, not from the
 * previous move. Zoom changes go through `set`, which also tells the viewer when the page becomes
 * zoomed or whole again. A tap is held back until a second one can no longer follow.
 */
import React from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { WidgetImage } from '@/core/widgets';

import { clampZoom, distance, NO_ZOOM, toggleZoom, zoomAt, type Size, type Zoom } from './zoom';

type Props = {
  url: string;
  size: Size;
  /** A single tap (no second one followed): the viewer closes. */
  onTap: () => void;
  onZoomed: (zoomed: boolean) => void;
};

const DOUBLE_TAP_MS = 280;
const TAP_SLOP = 10;

/** One viewer page: double tap zooms at the tap point or back, two fingers pinch, one finger pans. */
export class ZoomablePage extends React.Component<Props, Zoom> {
  state: Zoom = NO_ZOOM;
  /**
   * The base of the running gesture. `g.dx` and `g.dy` add up from the start of the gesture, so
   * adding them to the current state would count movement twice.
   */
  private start: Zoom = NO_ZOOM;
  /**
   * Finger distance at the start of a pinch; 0 means this gesture has had no pinch.
   */
  private pinchFrom = 0;
  private lastTap: { time: number; x: number; y: number } | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => this.state.scale > 1 || g.numberActiveTouches === 2,
    // While zoomed the pager must not take the drag away.
    onPanResponderTerminationRequest: () => this.state.scale === 1,
    onPanResponderGrant: (e) => this.begin(e),
    onPanResponderMove: (e, g) => this.move(e, g),
    onPanResponderRelease: (e, g) => this.end(e, g),
  });

  componentWillUnmount() {
    if (this.tapTimer) clearTimeout(this.tapTimer);
  }

  /**
   * The old scale must be read before `setState`. `onZoomed` fires only on crossing scale 1: going
   * from 1 to 2 reports true, from 2 to 3 reports nothing.
   */
  private set(z: Zoom) {
    const was = this.state.scale > 1;
    this.setState(z);
    if (was !== z.scale > 1) this.props.onZoomed(z.scale > 1);
  }

  private begin(e: GestureResponderEvent) {
    this.start = this.state;
    const t = e.nativeEvent.touches;
    this.pinchFrom = t && t.length >= 2 ? distance(t[0], t[1]) : 0;
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState) {
    const t = e.nativeEvent.touches;
    if (t && t.length >= 2) {
      const d = distance(t[0], t[1]);
      // The second finger landed after the gesture began. This move only sets the base, so the
      // picture does not jump.
      if (this.pinchFrom === 0) {
        this.pinchFrom = d;
        this.start = this.state;
        return;
      }
      const mid = { x: (t[0].locationX + t[1].locationX) / 2, y: (t[0].locationY + t[1].locationY) / 2 };
      // Fingers that started 100 apart and are now 200 apart double the starting scale.
      this.set(zoomAt(this.start, (this.start.scale * d) / this.pinchFrom, mid.x, mid.y, this.props.size));
    } else if (this.state.scale > 1 && this.pinchFrom === 0) {
      // After a pinch `pinchFrom` stays set until release, so the finger left on the screen does
      // not pan from an outdated base.
      this.set(clampZoom({ ...this.start, x: this.start.x + g.dx, y: this.start.y + g.dy }, this.props.size));
    }
  }

  private end(e: GestureResponderEvent, g: PanResponderGestureState) {
    const pinched = this.pinchFrom !== 0;
    this.pinchFrom = 0;
    if (pinched || Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) return;
    const { locationX: x, locationY: y } = e.nativeEvent;
    const now = Date.now();
    const prev = this.lastTap;
    // The second tap must come within 280 ms and less than 40 away from the first.
    if (prev && now - prev.time < DOUBLE_TAP_MS && Math.hypot(x - prev.x, y - prev.y) < 40) {
      this.lastTap = null;
      if (this.tapTimer) clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.set(toggleZoom(this.state, x, y, this.props.size));
      return;
    }
    this.lastTap = { time: now, x, y };
    if (this.tapTimer) clearTimeout(this.tapTimer);
    // Closing waits out the double-tap window; a second tap or an unmount cancels it.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.lastTap = null;
      this.props.onTap();
    }, DOUBLE_TAP_MS);
  }

  render() {
    const { url, size } = this.props;
    const { scale, x, y } = this.state;
    // The inner view takes no touches, so tap positions are measured in the fixed page and not in
    // the moved, scaled picture.
    return (
      <View testID="image-modal-page" style={[styles.page, size]} {...this.responder.panHandlers}>
        <View
          testID="image-modal-zoom"
          pointerEvents="none"
          style={[size, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
        >
          <WidgetImage remote source={{ uri: url }} style={size} contentFit="contain" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
