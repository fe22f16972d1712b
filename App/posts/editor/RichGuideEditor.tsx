/*
 * Draws the guide editor: a title field, a toolbar, the formatted body and an overlay with a
 * spinner during uploads. The title, the starting HTML and the upload state come from
 * `useRichGuideEditor`, which gets refs to the alerts and to the body editor. Formatting buttons
 * go straight to the body editor through its handle, while the picture button goes through the
 * hook. Body edits travel back to the hook by `onBodyChange`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { DialogModal, TwoSecondsAlert, WarningAlert } from '@/core/widgets';

import { RichEditor, type RichAction, type RichEditorHandle } from '../platform/richEditor';
import { SendIcon } from './SendIcon';
import { useRichGuideEditor } from './useRichGuideEditor';

/**
 * 'picture' is kept apart from `RichAction` because the body editor's `run` is not what handles
 * it.
 */
type ToolName = 'picture' | RichAction;
/**
 * A tool carries either an icon or a letter; the toolbar tells them apart with `'icon' in t`,
 * which also narrows the type.
 */
type Glyph = { icon: React.ComponentProps<typeof Ionicons>['name'] } | { letter: 'B' | 'I' };
/**
 * The order here is the order on screen. Each name serves as the React key and as part of the
 * testID, `tool-bold` for example, so names must be unique.
 */
const TOOLS: ({ name: ToolName; label: string } & Glyph)[] = [
  { name: 'picture', label: '插入图片', icon: 'image-outline' },
  { name: 'bold', label: '加粗', letter: 'B' },
  { name: 'italic', label: '斜体', letter: 'I' },
  { name: 'bulletList', label: '项目符号', icon: 'list' },
  { name: 'numberList', label: '编号', icon: 'list-circle-outline' },
];

/** A guide written as formatted text with pictures; the opener posts what it hands back. */
export default function RichGuideEditor({ navigation }: { navigation: Navigation<'RichGuideEditor'> }) {
  const warning = useRef<WarningAlert>(null);
  const toast = useRef<TwoSecondsAlert>(null);
  // The handle is null until the body editor mounts, hence the optional call in `press`.
  const editor = useRef<RichEditorHandle>(null);
  const page = useRichGuideEditor(navigation, { warning, toast }, editor);
  // The check for 'picture' also narrows `tool` to a `RichAction`, the type that is handed to
  // `run`.
  const press = (tool: ToolName) => (tool === 'picture' ? page.onPicture() : editor.current?.run(tool));
  return (
    <View testID="guide-editor" style={styles.page}>
      <TextInput
        testID="guide-title"
        style={styles.title}
        autoFocus
        value={page.title}
        onChangeText={page.setTitle}
        placeholder="标题内容"
        placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
        allowFontScaling={false}
      />
      <View style={styles.toolbar}>
        {TOOLS.map((t) => (
          <TouchableOpacity
            key={t.name}
            testID={`tool-${t.name}`}
            accessibilityLabel={t.label}
            style={styles.tool}
            onPress={() => press(t.name)}
          >
            {'icon' in t ? (
              <Ionicons name={t.icon} size={20} color="#FFFFFF" />
            ) : (
              <Text allowFontScaling={false} style={t.letter === 'B' ? styles.bold : styles.italic}>
                {t.letter}
              </Text>
            )}
          </TouchableOpacity>
        ))}
      </View>
      <RichEditor
        ref={editor}
        testID="guide-body"
        initialHTML={page.initialHTML}
        placeholder="请输入内容"
        onChange={page.onBodyChange}
      />
      <DialogModal transparent visible={page.uploading} animationType="none">
        <View testID="upload-spinner" style={styles.overlay}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      </DialogModal>
      <WarningAlert ref={warning} />
      <TwoSecondsAlert ref={toast} />
    </View>
  );
}

// These options are built outside the component, so the icon gets only `navigation` and reaches
// the editor through the route parameters.
RichGuideEditor.navigationOptions = ({ navigation }: { navigation: Navigation<'RichGuideEditor'> }) => ({
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <SendIcon navigation={navigation} />,
});

/**
 * The tools share the toolbar's width equally through `flex: 1` and fill its height of 44, so the
 * whole cell takes the press and not just the glyph.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  title: {
    height: 48,
    paddingHorizontal: 10,
    color: '#FFFFFF',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.BUTTON_BORDER,
  },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.BUTTON_BORDER,
  },
  bold: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  italic: { color: '#FFFFFF', fontSize: 18, fontStyle: 'italic', fontFamily: 'serif' },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
