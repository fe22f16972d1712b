/*
 * Lays out the tag picker as a full-window modal: a search field, a strip of the tags chosen so
 * far, and an area of tags matching the search. It keeps no state of its own. Typing, adding and
 * removing go up through callbacks, and the result returns as new props, so the strip and the
 * highlighted chips follow the holder's list. The two ways out differ: confirming reports the list
 * again, while the arrow in the header merely closes.
 */
import React, { useMemo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { TagRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { DialogModal, TwoSecondsAlert } from '@/core/widgets';

import { TagChip } from './TagChip';
import { chosenChips, offeredTags } from './tagLogic';

type Props = {
  /**
   * Must be the loaded list; the holder does not mount the dialog without one.
   */
  tags: readonly TagRecord[];
  /**
   * Ids, not records; their names are looked up in the tags for the strip.
   */
  chosen: readonly number[];
  /**
   * Owned by the holder, so the field opens with the text last typed and not blank.
   */
  searchTerm: string;
  onSearch: (text: string) => void;
  /**
   * Called for a tap on any offered tag, including one already highlighted; whether the list
   * changes is decided by the holder.
   */
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  /** "确认" and the back button: report, then close. */
  onConfirm: () => void;
  /** The back arrow: close only. */
  onClose: () => void;
  /**
   * Created by the holder and filled here, so the holder can show its message over this dialog
   * when a tag is refused.
   */
  alert: RefObject<TwoSecondsAlert | null>;
};

/** The full-window dialog: search, the chosen strip, and the tags to add. */
export function TagDialog({
  tags,
  chosen,
  searchTerm,
  onSearch,
  onAdd,
  onRemove,
  onConfirm,
  onClose,
  alert,
}: Props) {
  // Filtering depends on the tags and the search text alone, so adding or removing a tag reuses
  // the last result and the offered chips stay where they are.
  const offered = useMemo(() => offeredTags(tags, searchTerm), [tags, searchTerm]);
  // Taken from all tags and not from the filtered ones, so a chosen tag stays in the strip, and
  // can be removed, while the search hides it below.
  const chips = chosenChips(tags, chosen);
  // The strip's first chip has no handler and is just a caption. The lower area sets
  // keyboardShouldPersistTaps to "handled" because the search field takes focus on opening:
  // without it, the first tap on a tag would only put the keyboard away.
  return (
    <DialogModal visible animationType="none" onRequestClose={onConfirm}>
      <View testID="tag-dialog" style={styles.page}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={onClose}
          >
            <View style={styles.arrow} />
          </Pressable>
          <Text allowFontScaling={false} style={styles.title}>
            添加标签
          </Text>
        </View>
        <View style={styles.searchRow}>
          <TextInput
            testID="tag-search"
            style={styles.search}
            autoFocus
            placeholder="搜索标签"
            placeholderTextColor={AppConstants.TEXT_GRAY_COLOR}
            value={searchTerm}
            onChangeText={onSearch}
          />
          <TouchableOpacity testID="tag-confirm" style={styles.confirm} onPress={onConfirm}>
            <Text allowFontScaling={false} style={styles.confirmText}>
              确认
            </Text>
          </TouchableOpacity>
        </View>
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          <TagChip label="添加标签" />
          {chips.map((t) => (
            <TagChip
              key={t.id}
              testID={`tag-chosen-${t.id}`}
              label={t.name}
              closable
              onPress={() => onRemove(t.id)}
            />
          ))}
        </ScrollView>
        <ScrollView
          style={styles.area}
          contentContainerStyle={styles.areaContent}
          keyboardShouldPersistTaps="handled"
        >
          {offered.map((t) => (
            <TagChip
              key={t.id}
              testID={`tag-offer-${t.id}`}
              label={t.name}
              chosen={chosen.includes(t.id)}
              onPress={() => onAdd(t.id)}
            />
          ))}
        </ScrollView>
      </View>
      <TwoSecondsAlert ref={alert} />
    </DialogModal>
  );
}

/**
 * The back arrow is no picture: a 12 by 12 square with only its left and bottom borders drawn,
 * turned 45 degrees so that their corner points left. The back button is positioned absolutely,
 * which keeps the title centred on the full header width. The strip's flexGrow of 0 stops that
 * ScrollView from growing, so the spare height goes to the area of offered tags.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  title: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  search: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    color: AppConstants.LINE_GRAY_COLOR,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  confirm: { marginLeft: 10, paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  confirmText: { color: AppConstants.BUTTON_ORANGE, fontSize: 15 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 15, alignItems: 'center' },
  area: { flex: 1, marginTop: 8 },
  areaContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
});
