import React from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { DialogModal } from '@/core/widgets';
import { ARROW_SIZE, EDGE_GAP, menuPlacement, type Box, type Size } from './menuPlacement';

export type MenuEntry = { title: string; action: () => void };
type State = { anchor: Box | null; entries: MenuEntry[]; size: Size | null };
/** `column`: entries stacked, for menus too long for one row. */
type Props = { column?: boolean };

/** Small menu anchored at a window rectangle; an entry closes it and runs its action. */
export class PopoverMenu extends React.Component<Props, State> {
  state: State = { anchor: null, entries: [], size: null };
  // The release of the long press that opened the menu lands on its backdrop: only a press that
  // began there closes it.
  private backdropPressed = false;

  show = (x: number, y: number, width: number, height: number, entries: MenuEntry[]) => {
    if (entries.length === 0) return;
    this.backdropPressed = false;
    this.setState({ anchor: { x, y, width, height }, entries, size: null });
  };

  close = () => this.setState({ anchor: null, entries: [], size: null });

  isShow = () => this.state.anchor !== null;

  private run = (entry: MenuEntry) => {
    this.close();
    entry.action();
  };

  // Measured again whenever its entries lay out anew (a font that loads late draws them wider).
  private measured = (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    const height = Math.ceil(e.nativeEvent.layout.height);
    const size = this.state.size;
    if (size && Math.abs(size.width - width) <= 1 && Math.abs(size.height - height) <= 1) return;
    this.setState({ size: { width, height } });
  };

  private onBackdrop = () => {
    if (this.backdropPressed) this.close();
    this.backdropPressed = false;
  };

  render() {
    const { anchor, entries, size } = this.state;
    if (!anchor) return null;
    const window = Dimensions.get('window');
    const place = size ? menuPlacement(anchor, size, window) : null;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.close}>
        <Pressable
          testID="popover-backdrop"
          style={StyleSheet.absoluteFill}
          onPressIn={() => (this.backdropPressed = true)}
          onPress={this.onBackdrop}
        />
        {/* First laid out unseen at the left edge, where nothing narrows it, then placed by its size. */}
        <View
          testID="popover-menu"
          onLayout={this.measured}
          style={[
            styles.box,
            this.props.column ? styles.column : null,
            { maxWidth: window.width - 2 * EDGE_GAP },
            place
              ? // Its own width keeps the entries on one line; only a menu wider than the window wraps.
                { left: place.left, top: place.top, ...(place.narrowed ? { width: place.width } : null) }
              : { left: 0, top: 0, opacity: 0 },
          ]}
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
          {place ? (
            <View
              style={[
                styles.arrow,
                { left: place.arrowLeft },
                place.below ? { top: -ARROW_SIZE / 2 } : { bottom: -ARROW_SIZE / 2 },
              ]}
            />
          ) : null}
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: '#25334B',
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  column: { flexDirection: 'column', flexWrap: 'nowrap', minWidth: 120 },
  entry: { paddingHorizontal: 14, paddingVertical: 10, flexShrink: 0 },
  text: { color: '#FFFFFF', fontSize: 14 },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    backgroundColor: '#25334B',
    transform: [{ rotate: '45deg' }],
  },
});

export default PopoverMenu;
