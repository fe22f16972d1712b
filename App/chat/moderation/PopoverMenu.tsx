import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverPlacement, Rect } from 'react-native-popover-view';

export type MenuEntry = { title: string; action: () => void };
type State = { rect: Rect | null; entries: MenuEntry[] };
/** `column`: entries stacked, for menus too long for one row. */
type Props = { column?: boolean };

/** Small menu anchored at a window rectangle; an entry closes it and runs its action. */
export class PopoverMenu extends React.Component<Props, State> {
  state: State = { rect: null, entries: [] };

  show = (x: number, y: number, width: number, height: number, entries: MenuEntry[]) => {
    if (entries.length === 0) return;
    this.setState({ rect: new Rect(x, y, width, height), entries });
  };

  close = () => this.setState({ rect: null, entries: [] });

  isShow = () => this.state.rect !== null;

  private run = (entry: MenuEntry) => {
    this.close();
    entry.action();
  };

  render() {
    const { rect, entries } = this.state;
    if (!rect) return null;
    return (
      <Popover
        isVisible
        from={rect}
        placement={PopoverPlacement.AUTO}
        onRequestClose={this.close}
        popoverStyle={styles.popover}
        backgroundStyle={styles.background}
        animationConfig={{ duration: 0 }}
      >
        <View testID="popover-menu" style={this.props.column ? styles.column : styles.row}>
          {entries.map((e) => (
            <TouchableOpacity
              key={e.title}
              testID={`menu-${e.title}`}
              style={styles.entry}
              onPress={() => this.run(e)}
            >
              <Text allowFontScaling={false} style={styles.text}>
                {e.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Popover>
    );
  }
}

const styles = StyleSheet.create({
  popover: { backgroundColor: '#25334B', borderRadius: 6 },
  background: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', minWidth: 120 },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14 },
});

export default PopoverMenu;
