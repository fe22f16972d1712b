/*
 * Renders a controlled text field that shows either the typed text or the caller's current search,
 * and reports searches through callbacks. Submitting, losing the focus and pressing the icon all
 * go through one function, which clears the unsearched mark before it calls out. The typed text
 * stays in local state after a search and hides the default until it is emptied.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/core/theme';
import { ImageButton } from '@/core/widgets';

type Props = {
  onPressSearch: (text: string) => void;
  onPressCancel: () => void;
  onPressDefault?: () => void;
  /** Shown while nothing is typed: the current search. */
  defaultValue?: string;
};

/** The search field with its icon and "取消"; the typed text is its own. */
export function SearchBar({ onPressSearch, onPressCancel, onPressDefault, defaultValue = '' }: Props) {
  // Starts empty even when a default is given, so submitting or leaving an untouched field does
  // not repeat the current search.
  const [typed, setTyped] = useState('');
  // Editing that has not been searched yet: losing the focus searches it once.
  const dirty = useRef(false);
  const shown = typed !== '' ? typed : defaultValue;

  const search = (text: string) => {
    // Cleared first, so a blur that follows a submit finds nothing left to search.
    dirty.current = false;
    onPressSearch(text);
  };
  const onChange = (text: string) => {
    // The owner must drop its current search here; with nothing typed the field falls back to
    // defaultValue and would show the old text again.
    if (text === '') onPressDefault?.();
    dirty.current = true;
    setTyped(text);
  };
  const onSubmit = () => {
    if (typed !== '') search(typed);
  };
  const onBlur = () => {
    if (dirty.current && typed !== '') search(typed);
  };
  // The icon searches what the field shows; an empty field searches nothing.
  const onIcon = () => {
    // Searching comes before the keyboard is dismissed: the blur this causes then finds the mark
    // cleared and does not search again.
    if (shown !== '') search(shown);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <ImageButton testID="search-icon" image={Images.game_ico_search2} imgSize={24} onPress={onIcon} />
        <TextInput
          testID="search-input"
          style={styles.input}
          value={shown}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          onBlur={onBlur}
          autoFocus
          placeholder="搜索"
          placeholderTextColor="#7A8A99"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
        />
      </View>
      <TouchableOpacity testID="search-cancel" style={styles.cancel} onPress={onPressCancel}>
        <Text allowFontScaling={false} style={styles.cancelText}>
          取消
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#1D3040',
  },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 8,
    backgroundColor: '#052132',
  },
  input: { flex: 1, height: 32, marginLeft: 6, color: '#FFFFFF', fontSize: 14, padding: 0 },
  cancel: { marginLeft: 12, height: 32, justifyContent: 'center' },
  cancelText: { color: '#FFFFFF', fontSize: 15 },
});
