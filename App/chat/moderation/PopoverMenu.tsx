import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ARROW, placeMenu, type Box, type Size } from './menuPlacement';

export type MenuEntry = { title: string; action: () => void };
type State = { rect: Box | null; entries: MenuEntry[]; size: Size | null };
/** `column`: entries stacked, for menus too long for one row. */
type Props = { column?: boolean };

const COLOR = '#25334B';
const RADIUS = 6;

/** Small menu anchored at a window rectangle; an entry closes it and runs its action. */
export class PopoverMenu extends React.Component<Props, State> {
  state: State = { rect: null, entries: [], size: null };

  show = (x: number, y: number, width: number, height: number, entries: MenuEntry[]) => {
    if (entries.length === 0) return;
    this.setState({ rect: { x, y, width, height }, entries, size: null });
  };

  close = () => this.setState({ rect: null, entries: [], size: null });

  isShow = () => this.state.rect !== null;

  private run = (entry: MenuEntry) => {
    this.close();
    entry.action();
  };

  // The menu is laid out once unseen; its size then places it.
  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const size = this.state.size;
    if (!size || size.width !== width || size.height !== height) this.setState({ size: { width, height } });
  };

  render() {
    const { rect, entries, size } = this.state;
    if (!rect) return null;
    const place = size ? placeMenu(rect, size, Dimensions.get('window'), RADIUS) : null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={this.close} testID="popover-backdrop" />
        <View
          style={[
            styles.frame,
            place
              ? { left: place.left, top: place.side === 'bottom' ? place.top - ARROW.height : place.top }
              : styles.unplaced,
          ]}
          pointerEvents="box-none"
        >
          {place && place.side === 'bottom' ? (
            <View style={[styles.arrow, styles.up, { left: place.arrowLeft }]} />
          ) : null}
          <View
            testID="popover-menu"
            style={[styles.box, this.props.column ? styles.column : null]}
            onLayout={this.onLayout}
          >
            {entries.map((e) => (
              <TouchableOpacity
                key={e.title}
                testID={`menu-${e.title}`}
                style={styles.entry}
                onPress={() => this.run(e)}
              >
                <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
                  {e.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {place && place.side === 'top' ? (
            <View style={[styles.arrow, styles.down, { left: place.arrowLeft }]} />
          ) : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'flex-start' },
  unplaced: { left: 0, top: 0, opacity: 0 },
  box: { flexDirection: 'row', backgroundColor: COLOR, borderRadius: RADIUS },
  column: { flexDirection: 'column', minWidth: 120 },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14 },
  arrow: {
    position: 'relative',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  down: { borderTopWidth: ARROW.height, borderTopColor: COLOR },
  up: { borderBottomWidth: ARROW.height, borderBottomColor: COLOR },
});

export default PopoverMenu;
