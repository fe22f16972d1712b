/*
 * Shows the selected category in a row and lets the user change it from a popover anchored to that
 * row. The selection belongs to the holder: a choice is reported through the callback, and the row
 * changes once the new value comes back as a prop. The component's own state is a single
 * rectangle, which serves both as the popover's anchor and as its open flag.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Popover, { PopoverPlacement, Rect } from 'react-native-popover-view';

import type { GameTypeTag } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { textOf } from '@/core/utils';

type Props = {
  categories: readonly GameTypeTag[];
  /**
   * Undefined, or an id that is not among the categories, leaves the placeholder in the row.
   */
  value: number | undefined;
  onChange: (tagId: number) => void;
  /**
   * Replaces the "▾" at the right end of the row when given.
   */
  icon?: ImageSourcePropType;
};

const TITLE = '游戏类别';

/** The category row: the chosen name (or the placeholder), and a popover list of the categories. */
export function CategoryPicker({ categories, value, onChange, icon }: Props) {
  // Points at the outer View, which is what gets measured to place the popover.
  const anchor = useRef<View>(null);
  // Null means closed. Any Rect means open, even one of zero size, since the test is on the object
  // and not on its numbers.
  const [rect, setRect] = useState<Rect | null>(null);
  // The row tests the record found here, not the id, so a category whose tagId is 0 still counts
  // as chosen.
  const chosen = categories.find((c) => c.tagId === value);
  const open = () => {
    // Opens at once; the row's place in the window follows as soon as it is measured.
    setRect(new Rect(0, 0, 0, 0));
    // Measuring answers later through a callback, and the second Rect moves the popover from the
    // window's corner to the row.
    anchor.current?.measureInWindow((x, y, width, height) => setRect(new Rect(x, y, width, height)));
  };
  // Closes the popover before telling the holder, so tapping the category already chosen also
  // closes it and reports the same id again.
  const choose = (tagId: number) => {
    setRect(null);
    onChange(tagId);
  };
  // collapsable={false} keeps this View in the native tree; Android may otherwise drop a View that
  // only does layout, and there would be nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <TouchableOpacity testID="category-picker" style={styles.row} onPress={open}>
        <Text allowFontScaling={false} style={chosen ? styles.value : styles.placeholder}>
          {chosen ? chosen.name : TITLE}
        </Text>
        {icon ? <Image source={icon} style={styles.icon} /> : <Text style={styles.arrow}>▾</Text>}
      </TouchableOpacity>
      {rect ? (
        <Popover
          isVisible
          from={rect}
          placement={PopoverPlacement.BOTTOM}
          onRequestClose={() => setRect(null)}
          popoverStyle={styles.popover}
          backgroundStyle={styles.background}
          animationConfig={{ duration: 0 }}
        >
          <View testID="category-list" style={styles.list}>
            <Text allowFontScaling={false} style={styles.title}>
              {TITLE}
            </Text>
            <ScrollView style={styles.scroll}>
              {categories.map((c) => (
                <TouchableOpacity
                  key={c.tagId}
                  testID={`category-${c.tagId}`}
                  style={styles.item}
                  onPress={() => choose(c.tagId)}
                >
                  <Text
                    allowFontScaling={false}
                    style={c.tagId === value ? styles.itemChosen : styles.itemText}
                  >
                    {textOf(c.name)}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Popover>
      ) : null}
    </View>
  );
}

/**
 * The list's title sits outside the ScrollView, so it stays in place while the items scroll within
 * a height of 280.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppConstants.WHITE_RGBA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 14 },
  placeholder: { color: AppConstants.TEXT_GRAY_COLOR, fontSize: 14 },
  arrow: { color: AppConstants.TEXT_GRAY_COLOR, fontSize: 14 },
  icon: { width: 16, height: 16 },
  popover: { backgroundColor: '#25334B', borderRadius: 6 },
  background: { backgroundColor: 'rgba(0,0,0,0.2)' },
  list: { width: 220, paddingVertical: 6 },
  title: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13, paddingHorizontal: 14, paddingVertical: 6 },
  scroll: { maxHeight: 280 },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemText: { color: '#FFFFFF', fontSize: 14 },
  itemChosen: { color: AppConstants.BUTTON_ORANGE, fontSize: 14 },
});
