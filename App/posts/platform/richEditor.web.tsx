// The guide editor's text in a browser: a content-editable box in the page. What it opens with
// goes through the sanitiser first, so a stored guide cannot run anything in the app's page; a
// guide read back unchanged is the markup it opened with, not the browser's rewriting of it.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COMMANDS, editableHtml, pictureMarkup } from './richMarkup';
import type { RichEditorHandle, RichEditorProps } from './richEditorTypes';

export type { RichAction, RichEditorHandle, RichEditorProps } from './richEditorTypes';

const isEmpty = (el: HTMLElement) => el.textContent === '' && !el.querySelector('img');

export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(
  { initialHTML, placeholder, onChange, testID },
  ref,
) {
  const box = useRef<HTMLDivElement | null>(null);
  const range = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  const opened = useRef({ html: '', drawn: '' });
  const open = (html: string) => {
    const el = box.current;
    if (!el) return;
    const safe = editableHtml(html);
    el.innerHTML = safe;
    opened.current = { html: safe, drawn: el.innerHTML };
  };

  const refresh = () => box.current && setEmpty(isEmpty(box.current));
  const changed = () => {
    refresh();
    onChange?.();
  };
  // The toolbar takes the focus away: the cursor is put back before each operation.
  const remember = () => {
    const sel = window.getSelection();
    if (box.current && sel && sel.rangeCount > 0 && box.current.contains(sel.anchorNode)) {
      range.current = sel.getRangeAt(0).cloneRange();
    }
  };
  const restore = () => {
    const el = box.current;
    if (!el) return;
    el.focus();
    const sel = window.getSelection();
    if (!sel) return;
    sel.removeAllRanges();
    if (range.current) sel.addRange(range.current);
    else {
      const end = document.createRange();
      end.selectNodeContents(el);
      end.collapse(false);
      sel.addRange(end);
    }
  };

  useEffect(() => {
    open(initialHTML);
    refresh();
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
    // The content it opens with is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    setContentHTML(html) {
      open(html);
      refresh();
    },
    async getContentHtml() {
      const now = box.current?.innerHTML ?? '';
      return now === opened.current.drawn ? opened.current.html : now;
    },
    insertImage(url, width, height) {
      const markup = pictureMarkup(url, width, height);
      if (!markup) return;
      restore();
      document.execCommand('insertHTML', false, markup);
      remember();
      changed();
    },
    run(action) {
      restore();
      document.execCommand(COMMANDS[action]);
      remember();
      changed();
    },
  }));

  return (
    <View style={styles.frame}>
      {empty ? (
        <Text pointerEvents="none" allowFontScaling={false} style={styles.placeholder}>
          {placeholder}
        </Text>
      ) : null}
      {React.createElement('div', {
        ref: box,
        'data-testid': testID,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        onInput: changed,
        onPaste: (e: ClipboardEvent) => {
          // Pasted markup would bring its scripts and styles: it comes in as text.
          e.preventDefault();
          document.execCommand('insertText', false, e.clipboardData?.getData('text/plain') ?? '');
        },
        style: webBox,
      })}
    </View>
  );
});

// The text scrolls inside its box: the title and the toolbar stay in place.
const webBox = {
  height: '100%',
  overflowY: 'auto',
  outline: 'none',
  color: '#FFFFFF',
  fontSize: 15,
  lineHeight: '22px',
  padding: '10px',
  wordBreak: 'break-all',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  placeholder: { position: 'absolute', left: 10, top: 10, color: '#B6B6B6', fontSize: 15 },
});
