/*
 * Turns the HTML of a description into native views. parseHtml gives a node tree; blocks walks one
 * level of it, collecting neighbouring inline nodes into a run that becomes a single Text, and
 * gives a block tag its own View, whose children it handles by calling itself. The text style is
 * handed down through those calls, so a heading's size reaches the text nested below it. Inside a
 * run, inline does the recursion instead and applies emphasis.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { HtmlTagStyles } from '@/core/widgets';

import { AutoSizeImage } from './AutoSizeImage';
import { parseHtml, type HtmlNode } from './html';

/**
 * A tag left out of this set, such as span or a, is laid out as inline text within the current
 * run.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'hr',
  'pre',
]);
const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
const HEADING_SIZE: Record<string, number> = { h1: 22, h2: 19, h3: 17, h4: 15 };

type Element = Extract<HtmlNode, { tag: string }>;
const isElement = (n: HtmlNode): n is Element => 'tag' in n;
const isBlock = (n: HtmlNode) => isElement(n) && (BLOCKS.has(n.tag) || n.tag === 'img');

function tagStyle(tag: string): { box: ViewStyle; text: TextStyle } {
  const own = (
    HtmlTagStyles as Record<string, { color?: string; marginTop?: number; marginBottom?: number }>
  )[tag];
  const box: ViewStyle = own ? { marginTop: own.marginTop, marginBottom: own.marginBottom } : {};
  const text: TextStyle = { ...(own?.color ? { color: own.color } : {}) };
  // Runs after the colour is set, so both hold: h2 gets size 19 and bold. h5 and h6 have no entry
  // and keep the inherited size.
  if (HEADING_SIZE[tag]) Object.assign(text, { fontSize: HEADING_SIZE[tag], fontWeight: 'bold' });
  if (tag === 'li') box.flexDirection = 'row';
  return { box, text };
}

/** A text node: white, followed by a blank; an empty one is dropped. */
function inline(node: HtmlNode, key: string): React.ReactNode {
  if (!isElement(node)) {
    // " a \n b " becomes "a b" and then "a b " on output. The added blank keeps neighbouring nodes
    // apart, since trimming removed their own edges.
    const text = node.text.replace(/\s+/g, ' ').trim();
    return text ? (
      <Text key={key} style={styles.text}>
        {text + ' '}
      </Text>
    ) : null;
  }
  if (node.tag === 'br') return '\n';
  return (
    <Text key={key} style={INLINE_STYLE[node.tag]}>
      {node.children.map((c, i) => inline(c, `${key}.${i}`))}
    </Text>
  );
}

function blocks(nodes: HtmlNode[], key: string, textStyle?: TextStyle): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Emits the pending run as one Text and empties it. A run of nothing but white space emits
  // nothing, while one holding a br does.
  const flush = () => {
    if (run.length === 0) return;
    const parts = run.map((n, i) => inline(n, `${key}-${out.length}.${i}`)).filter((p) => p !== null);
    if (parts.length > 0) {
      out.push(
        <Text key={`${key}-${out.length}`} allowFontScaling={false} style={[styles.text, textStyle]}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Text gathered so far must go out before the block, or it would appear after it.
    flush();
    const el = node as Element;
    if (el.tag === 'img') {
      const src = el.attrs.src ?? '';
      // Other addresses, relative paths and a missing src included, draw nothing.
      if (/^https?:\/\//i.test(src))
        out.push(<AutoSizeImage key={`${key}-${i}`} imgURL={src} imgWidth={WIDTH} />);
      return;
    }
    const style = tagStyle(el.tag);
    out.push(
      <View key={`${key}-${i}`} style={style.box}>
        {el.tag === 'li' ? <Text style={styles.text}>{'• '}</Text> : null}
        <View style={el.tag === 'li' ? styles.fill : undefined}>
          {blocks(el.children, `${key}-${i}`, { ...textStyle, ...style.text })}
        </View>
      </View>,
    );
  });
  // Text after the last block is still pending here.
  flush();
  return out;
}

const WIDTH = Dimensions.get('window').width - 20;

/** A description drawn from its HTML: paragraphs, headings, lists, emphasis and pictures. */
export function HtmlText({ html }: { html: string }) {
  return <View>{blocks(parseHtml(html), 'h')}</View>;
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 21 },
  fill: { flex: 1 },
});
