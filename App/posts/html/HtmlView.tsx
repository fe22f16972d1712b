/*
 * Draws a string of HTML as React Native views. The string is parsed into a tree, which blocks
 * walks recursively: neighbouring inline nodes are gathered into one Text, and each block element
 * gets a View around its own children. Inside a Text, inline nests further Texts for emphasis and
 * fonts. React Native does not hand text styles from a View down to its Texts, so blocks passes
 * them along as an argument.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppConstants } from '@/core/theme';
import { HtmlTagStyles } from '@/core/widgets';

import { isElement, parseHtml, type HtmlElement, type HtmlNode } from './parse';

const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
export const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
};
const HEADING_SIZE: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };
const FONT_SIZE = [10, 12, 14, 16, 18, 22, 28];

type TagStyle = { color?: string; marginTop?: number; marginBottom?: number };
/** The body text's line height: a view on the line grid puts every line on a multiple of it. */
export const LINE_HEIGHT = 20;
const tagStyles = HtmlTagStyles as Record<string, TagStyle | undefined>;

/**
 * A picture counts as a block, so it splits the text around it into two runs.
 */
const isBlock = (n: HtmlNode) => isElement(n) && (BLOCKS.has(n.tag) || n.tag === 'img');

function fontStyle(el: HtmlElement): TextStyle {
  const style: TextStyle = {};
  if (el.attrs.color) style.color = el.attrs.color;
  const size = Number(el.attrs.size);
  // The sizes are looked up from 1, so size "5" picks FONT_SIZE[4], which is 18. A missing size
  // becomes NaN and fails the integer test, leaving fontSize unset.
  if (Number.isInteger(size) && size >= 1 && size <= 7) style.fontSize = FONT_SIZE[size - 1];
  return style;
}

/** A text node is drawn as white text followed by one blank. */
function inline(node: HtmlNode, key: string): React.ReactNode {
  if (!isElement(node)) {
    return node.text === '' ? null : (
      <Text key={key} style={styles.text}>
        {node.text + ' '}
      </Text>
    );
  }
  if (node.tag === 'br') return '\n';
  // A tag with no entry in INLINE, such as a p inside a b, gets no style of its own and takes that
  // of the enclosing Text.
  const style = node.tag === 'font' ? fontStyle(node) : INLINE[node.tag];
  return (
    <Text key={key} style={style}>
      {node.children.map((c, i) => inline(c, `${key}.${i}`))}
    </Text>
  );
}

function Picture({ el, maxWidth }: { el: HtmlElement; maxWidth: number }) {
  // A missing, zero or non-numeric width falls back to maxWidth, and a height to 0.6 of the width.
  // With maxWidth 340, a 1000 by 500 picture is drawn 340 by 170; one of 200 with no height is
  // drawn 200 by 120, never enlarged.
  const w = Number(el.attrs.width) || maxWidth;
  const h = Number(el.attrs.height) || Math.round(w * 0.6);
  const width = Math.min(w, maxWidth);
  return (
    <Image
      accessibilityLabel={el.attrs.alt}
      source={{ uri: el.attrs.src }}
      resizeMode="contain"
      style={{ width, height: (h * width) / w }}
    />
  );
}

function blocks(
  nodes: HtmlNode[],
  key: string,
  maxWidth: number,
  textStyle?: TextStyle,
  grid = false,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Has to run before each block is added and once after the loop: otherwise text would land
  // behind the block that follows it, or the last run would be lost. A run holding only a br is
  // not blank, since br is an element.
  const flush = () => {
    // Whitespace between blocks is layout, not text.
    const blank = run.every((n) => !isElement(n) && n.text.trim() === '');
    if (run.length > 0 && !blank) {
      out.push(
        <Text key={`${key}-${out.length}`} allowFontScaling={false} style={[styles.text, textStyle]}>
          {run.map((n, i) => inline(n, `${key}-${out.length}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    // Inline nodes wait in the run, so "a<b>b</b>c" becomes one Text and wraps as one paragraph.
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const el = node as HtmlElement;
    if (el.tag === 'img') {
      out.push(<Picture key={`${key}-${i}`} el={el} maxWidth={maxWidth} />);
      return;
    }
    const own = tagStyles[el.tag];
    // On the line grid the space between blocks is one blank line, and none above the first.
    const spaced = !!(own?.marginTop || own?.marginBottom);
    // For three spaced paragraphs in a row the grid gives top margins of 0, 20 and 20. The count
    // is per parent, so the first block inside a div gets none either.
    const box: ViewStyle = grid
      ? { marginTop: spaced && out.length > 0 ? LINE_HEIGHT : 0 }
      : { marginTop: own?.marginTop, marginBottom: own?.marginBottom };
    // A copy, so that a colour or heading size set for this element reaches its children but not
    // its siblings.
    const text: TextStyle = { ...textStyle };
    if (own?.color) text.color = own.color;
    if (HEADING_SIZE[el.tag]) Object.assign(text, { fontSize: HEADING_SIZE[el.tag], fontWeight: 'bold' });
    out.push(
      <View
        key={`${key}-${i}`}
        style={[box, el.tag === 'li' && styles.item, el.tag === 'blockquote' && styles.quote]}
      >
        {el.tag === 'li' ? <Text style={styles.text}>{'• '}</Text> : null}
        <View style={el.tag === 'li' ? styles.fill : undefined}>
          {blocks(el.children, `${key}-${i}`, maxWidth, text, grid)}
        </View>
      </View>,
    );
  });
  flush();
  return out;
}

type Props = {
  html: string;
  /** Pictures are drawn no wider than this. */
  maxWidth?: number;
  onLayout?: React.ComponentProps<typeof View>['onLayout'];
  /** Every line on a multiple of LINE_HEIGHT, so a box of whole lines never cuts one through. */
  lineGrid?: boolean;
  testID?: string;
};

/** Draws player or server HTML (through the sanitiser): paragraphs, headings, lists, emphasis, pictures. */
export const HtmlView = memo(function HtmlView({ html, maxWidth, onLayout, lineGrid, testID }: Props) {
  const width = maxWidth ?? AppConstants.windowWidth - 20;
  // Parsing runs again only when the html changes, not when the width or the layout callback does.
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID} onLayout={onLayout}>
      {blocks(tree, 'h', width, undefined, lineGrid)}
    </View>
  );
});

/**
 * An item is a row, and fill takes the width the bullet leaves, so long text wraps beside the
 * bullet.
 */
const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: LINE_HEIGHT },
  item: { flexDirection: 'row' },
  quote: { borderLeftWidth: 3, borderLeftColor: '#3A4A60', paddingLeft: 8, marginVertical: 4 },
  fill: { flex: 1 },
});
