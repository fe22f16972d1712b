/*
 * Draws the ban entries as a controlled form that keeps no state of its own. What it shows comes
 * from `entries`, and each edit goes back through `onChange` as a function from the old entries to
 * the new ones. `selectPreset` and `focusField` decide which choice cancels which, so the form
 * only reports the tap or the focus. The delete row is different: its press goes to `onDeleteRow`,
 * and the mark merely follows `entries.clearMsg`.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { rs, WidgetImage } from '@/core/widgets';

import { FIELDS, focusField, PRESETS, selectPreset, typeField, type ForbidEntries } from './forbidLogic';

type Props = {
  entries: ForbidEntries;
  /**
   * Takes an updater instead of finished entries, so that two edits arriving before the next
   * render build on each other and neither overwrites the other.
   */
  onChange: (update: (e: ForbidEntries) => ForbidEntries) => void;
  /**
   * Reports the press only. The owner decides whether `clearMsg` changes, because turning it on
   * needs a confirmation first.
   */
  onDeleteRow: () => void;
};

/**
 * Font scaling is off here and in the other texts, since rows have fixed heights such as `rs(36)`
 * that enlarged system fonts would overflow.
 */
function Section({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={styles.section}>
      {title}
    </Text>
  );
}

/** Duration (a preset or days, hours and minutes), the reason, and whether to delete the messages. */
export function ForbidForm({ entries, onChange, onDeleteRow }: Props) {
  return (
    <>
      <Section title="封禁时长选择" />
      {PRESETS.map((p) => (
        <TouchableOpacity
          key={p.id}
          testID={`forbid-preset-${p.id}`}
          style={styles.preset}
          onPress={() => {
            // Takes the native focus away from a custom field. If the field kept it, tapping that
            // field again would fire no `onFocus`, and the custom row could not become the choice
            // again.
            Keyboard.dismiss();
            // A second tap on the same preset gives `null`. Id 0 is a real preset, so selection
            // has to be tested with `===` and not by truthiness.
            onChange((e) => selectPreset(e, p.id));
          }}
        >
          <View style={[styles.marker, entries.preset === p.id && styles.markerOn]} />
          <Text allowFontScaling={false} style={styles.text}>
            {p.text}
          </Text>
        </TouchableOpacity>
      ))}
      <Section title="自定义" />
      <View style={styles.custom}>
        {FIELDS.map((f) => (
          <View key={f.id} style={styles.field}>
            <TextInput
              testID={`forbid-field-${f.id}`}
              allowFontScaling={false}
              keyboardType="numeric"
              placeholder="00"
              placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
              value={entries.values[f.id]}
              onFocus={() => onChange((e) => focusField(e, f.id))}
              onChangeText={(text) => onChange((e) => typeField(e, f.id, text))}
              style={[styles.number, entries.focus === f.id && styles.focused]}
            />
            <Text allowFontScaling={false} style={styles.text}>
              {f.unit}
            </Text>
          </View>
        ))}
      </View>
      <Section title="封禁原因" />
      <TextInput
        testID="forbid-reason"
        allowFontScaling={false}
        multiline
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        placeholder="请输入封禁理由"
        placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
        value={entries.reason}
        onChangeText={(reason) => onChange((e) => ({ ...e, reason }))}
        style={styles.reason}
      />
      <TouchableOpacity testID="forbid-delete-row" style={styles.deleteRow} onPress={onDeleteRow}>
        <Text allowFontScaling={false} style={[styles.text, styles.grow]}>
          是否删除该用户的所有消息
        </Text>
        {entries.clearMsg ? (
          <WidgetImage testID="forbid-delete-on" source={Images.chat_ico_pre} style={styles.mark} />
        ) : (
          <View testID="forbid-delete-off" style={[styles.mark, styles.ring]} />
        )}
      </TouchableOpacity>
    </>
  );
}

/**
 * `markerOn` and `focused` are laid over their base styles and change only colours, so selecting
 * moves nothing. `ring` has half the side of `mark` as its radius, which makes the unchecked state
 * a circle of the same size as the picture.
 */
const styles = StyleSheet.create({
  section: { color: AppConstants.BUTTON_ORANGE, fontSize: rs(14), marginTop: rs(18), marginBottom: rs(8) },
  preset: { flexDirection: 'row', alignItems: 'center', height: rs(36) },
  marker: { width: rs(12), height: rs(12), borderWidth: 1, borderColor: 'white', marginRight: rs(10) },
  markerOn: { backgroundColor: AppConstants.BUTTON_ORANGE, borderColor: AppConstants.BUTTON_ORANGE },
  text: { color: 'white', fontSize: rs(14) },
  grow: { flex: 1 },
  custom: { flexDirection: 'row', alignItems: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', marginRight: rs(18) },
  number: {
    width: rs(48),
    height: rs(32),
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_BORDER,
    color: 'white',
    textAlign: 'center',
    marginRight: rs(4),
  },
  focused: { borderColor: AppConstants.BUTTON_ORANGE },
  reason: {
    minHeight: rs(90),
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_BORDER,
    color: 'white',
    padding: rs(8),
    textAlignVertical: 'top',
  },
  deleteRow: { flexDirection: 'row', alignItems: 'center', height: rs(44), marginTop: rs(12) },
  mark: { width: rs(18), height: rs(18) },
  ring: { borderRadius: rs(9), borderWidth: 1, borderColor: 'white' },
});
