/*
 * Turns an article's HTML into native views. The parsed tree is walked by blocks, which gathers
 * neighbouring inline nodes into a run and draws each run as one Text, while pictures and block
 * elements become views of their own. Block elements recurse with the same window width, so nested
 * pictures are sized like outer ones.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { toDownUrl } from '@/core/services';
import { WidgetImage } from '@/core/widgets';

import { parseHtml, type HtmlNode } from '../details/html';
import { articleImageSize } from './dailyLogic';

type Element = Extract<HtmlNode, { tag: string }>;
const isElement = (n: HtmlNode): n is Element => 'tag' in n;
/**
 * A tag outside this set counts as a block, unknown tags and img included.
 */
const INLINE = new Set(['a', 'b', 'strong', 'i', 'em', 'u', 'span', 'font', 'br']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4']);

/** A picture address from the markup: an address as it is, a server path with the prefix; other schemes none. */
function pictureSrc(src: string | undefined): string {
  if (!src) return '';
  // Tested before the general scheme check, which would match http too and return nothing.
  if (/^https?:\/\//i.test(src)) return src;
  return /^[a-z][a-z0-9+.-]*:/i.test(src) ? '' : toDownUrl(src);
}

/**
 * Looks through inline tags as well: a link around a picture counts as a block, because inline
 * would never draw the img.
 */
const hasBlock = (nodes: HtmlNode[]): boolean =>
  nodes.some((n) => isElement(n) && (!INLINE.has(n.tag) || hasBlock(n.children)));

function inline(node: HtmlNode, key: string): React.ReactNode {
  // The added space keeps neighbouring words apart after trimming; blank text becomes null, which
  // flush drops.
  if (!isElement(node)) return node.text.trim() ? <Text key={key}>{node.text.trim() + ' '}</Text> : null;
  if (node.tag === 'br') return '\n';
  // A link is drawn as its text; a press on it does nothing.
  return (
    <Text key={key} style={BOLD.has(node.tag) ? styles.bold : undefined}>
      {node.children.map((c, i) => inline(c, `${key}.${i}`))}
    </Text>
  );
}

function blocks(nodes: HtmlNode[], key: string, width: number): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const parts = run.map((n, i) => inline(n, `${key}-${out.length}.${i}`)).filter((p) => p !== null);
    if (parts.length > 0) {
      out.push(
        <Text key={`${key}-${out.length}`} allowFontScaling={false} style={styles.text}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    // Must come before the block branch, which img would also satisfy and which would draw no
    // picture.
    if (isElement(node) && node.tag === 'img') {
      // The text gathered so far goes out first, keeping the document's order.
      flush();
      const uri = pictureSrc(node.attrs.src);
      const size = articleImageSize(node.attrs, width);
      out.push(
        <View key={`${key}-i${i}`} testID="article-image" style={size}>
          {uri ? <WidgetImage remote source={{ uri }} style={size} /> : null}
        </View>,
      );
    } else if (isElement(node) && (!INLINE.has(node.tag) || hasBlock(node.children))) {
      flush();
      out.push(
        <View key={`${key}-b${i}`} style={node.tag === 'p' ? styles.paragraph : undefined}>
          {blocks(node.children, `${key}-${i}`, width)}
        </View>,
      );
    } else {
      run.push(node);
    }
  });
  // Text after the last block is still in the run here.
  flush();
  return out;
}

/** The daily game's article: white text, pictures the window less 20 wide. */
export function ArticleView({ html }: { html: string }) {
  const width = Dimensions.get('window').width;
  return <View style={{ width: width - 18 }}>{blocks(parseHtml(html), 'a', width)}</View>;
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  paragraph: { marginVertical: 8 },
});
