// The guide editor's text on a phone: a content-editable document in a web view. The page runs
// only this file's script; the content it opens with is sanitised, and it loads nothing else. A
// guide read back unchanged is the markup it opened with.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { COMMANDS, editableHtml, pictureMarkup } from './richMarkup';
import type { RichEditorHandle, RichEditorProps } from './richEditorTypes';

export type { RichAction, RichEditorHandle, RichEditorProps } from './richEditorTypes';

/**
 * Runs inside the page and shares only messages with the component. The last selection inside the
 * box is kept as a cloned range, because a toolbar press can take the focus; restore puts it back
 * before a command, or sets the cursor at the end when there never was one. The opened text is
 * read back from innerHTML, not taken from the markup given, since the browser may write the same
 * content differently and the comparison in read needs both sides in its spelling.
 */
const SCRIPT = `(function () {
  var box = document.getElementById('box'), range = null, opened = box.innerHTML;
  document.addEventListener('selectionchange', function () {
    var s = window.getSelection();
    if (s.rangeCount && box.contains(s.anchorNode)) range = s.getRangeAt(0).cloneRange();
  });
  function restore() {
    box.focus();
    var s = window.getSelection(); s.removeAllRanges();
    if (range) s.addRange(range); else { var r = document.createRange(); r.selectNodeContents(box); r.collapse(false); s.addRange(r); }
  }
  function changed() { window.ReactNativeWebView.postMessage(JSON.stringify({ changed: true })); }
  box.addEventListener('input', changed);
  box.addEventListener('paste', function (e) {
    e.preventDefault(); document.execCommand('insertText', false, e.clipboardData.getData('text/plain'));
  });
  window.__editor = {
    exec: function (cmd, value) { restore(); document.execCommand(cmd, false, value); changed(); },
    set: function (html) { box.innerHTML = html; opened = box.innerHTML; },
    read: function (id) {
      var html = box.innerHTML;
      window.ReactNativeWebView.postMessage(JSON.stringify({ id: id, html: html, same: html === opened }));
    }
  };
})(); true;`;

/**
 * The html goes in as it stands, so it must already have been through editableHtml. The
 * placeholder sits in an attribute, where a double quote would end it, hence the replacement. It
 * shows only while the box has no child nodes.
 */
const documentOf = (html: string, placeholder: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src http: https:; style-src \'unsafe-inline\'">' +
  '<style>html,body{margin:0;background:transparent}#box{min-height:100vh;outline:none;color:#fff;font-size:15px;' +
  'line-height:22px;padding:10px;box-sizing:border-box;word-break:break-all}' +
  '#box:empty:before{content:attr(data-placeholder);color:#b6b6b6}</style></head><body>' +
  `<div id="box" contenteditable="true" data-placeholder="${placeholder.replace(/"/g, '&quot;')}">${html}</div>` +
  '</body></html>';

export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(
  { initialHTML, placeholder, onChange, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // Reads still waiting for the page's answer, by request id.
  const reads = useRef(new Map<number, (html: string) => void>());
  // The markup last opened, handed back while the text is as it was drawn.
  const opened = useRef(editableHtml(initialHTML));
  const next = useRef(1);
  // One source object for the whole life of the view: a later render with another placeholder or
  // initialHTML leaves the page and the typed text alone.
  const source = useMemo(
    () => ({ html: documentOf(opened.current, placeholder) }),
    // The content it opens with is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Does nothing while there is no view or SCRIPT has not yet defined __editor.
  const call = (js: string) => view.current?.injectJavaScript(`window.__editor && ${js}; true;`);

  useImperativeHandle(ref, () => ({
    setContentHTML(html) {
      // Replaced together with the page's content, so that an unchanged read returns this markup
      // and not the earlier one.
      opened.current = editableHtml(html);
      // As a JSON string the markup's quotes and line breaks stay inside the literal.
      call(`window.__editor.set(${JSON.stringify(opened.current)})`);
    },
    getContentHtml() {
      const id = next.current++;
      // Resolved in onMessage when the page posts the same id, so overlapping reads, say 1 and 2,
      // each get their own answer.
      return new Promise<string>((resolve) => {
        reads.current.set(id, resolve);
        call(`window.__editor.read(${id})`);
      });
    },
    insertImage(url, width, height) {
      const markup = pictureMarkup(url, width, height);
      // An address that is not http or https yields null, and nothing is inserted.
      if (markup) call(`window.__editor.exec('insertHTML', ${JSON.stringify(markup)})`);
    },
    run(action) {
      call(`window.__editor.exec(${JSON.stringify(COMMANDS[action])})`);
    },
  }));

  const onMessage = (e: WebViewMessageEvent) => {
    let message: { id?: unknown; html?: unknown; same?: unknown; changed?: unknown };
    try {
      message = JSON.parse(e.nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    if (message.changed === true) return onChange?.();
    // A message with an unknown or already answered id is dropped.
    const done = typeof message.id === 'number' ? reads.current.get(message.id) : undefined;
    if (!done) return;
    reads.current.delete(message.id as number);
    done(message.same === true ? opened.current : typeof message.html === 'string' ? message.html : '');
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={SCRIPT}
      onMessage={onMessage}
      // The first document only: nothing inside navigates.
      onShouldStartLoadWithRequest={(r) => r.url === 'about:blank' || r.url.startsWith('data:')}
      keyboardDisplayRequiresUserAction={false}
      hideKeyboardAccessoryView
      style={{ flex: 1, backgroundColor: 'transparent' }}
    />
  );
});
