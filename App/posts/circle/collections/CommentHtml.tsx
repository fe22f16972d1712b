/*
 * A comment's HTML is parsed into a tree and drawn as native views. Neighbouring inline nodes are
 * gathered into one Text so that they flow as a line, while blocks and pictures end that Text and
 * stand on their own. Blocks recurse with their element passed down, since a text node takes its
 * style from its two nearest ancestors.
 */
import React, { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { HtmlTagStyles } from '@/core/widgets';

import { INLINE } from '../../html/HtmlView';
import { isElement, parseHtml, type HtmlElement, type HtmlNode } from '../../html/parse';
import { commentImageSize, textNodeStyle, textNodeText } from './collectionLogic';

/**
 * With a window 360 wide this is 340, so a picture stating 200 by 100 is drawn 340 by 170.
 */
const PICTURE_WIDTH = AppConstants.windowWidth - 20;
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
type TagStyle = { marginTop?: number; marginBottom?: number };
const tagStyles = HtmlTagStyles as Record<string, TagStyle | undefined>;

const breaksOut = (n: HtmlNode) => isElement(n) && (n.tag === 'img' || BLOCKS.has(n.tag));

function inline(node: HtmlNode, key: string, parent?: HtmlElement, grand?: HtmlElement): React.ReactNode {
  if (!isElement(node)) {
    const text = textNodeText(node.text);
    return text === null ? null : (
      <Text key={key} allowFontScaling={false} style={textNodeStyle(parent, grand)}>
        {text}
      </Text>
    );
  }
  if (node.tag === 'br') return '\n';
  return (
    <Text key={key} style={INLINE[node.tag]}>
      {node.children.map((c, i) => inline(c, `${key}.${i}`, node, parent))}
    </Text>
  );
}

function nodes(list: HtmlNode[], key: string, parent?: HtmlElement, grand?: HtmlElement): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: React.ReactNode[] = [];
  // Runs holding only nulls, such as empty text nodes, add nothing, but a lone line break still
  // makes a Text. The array is replaced rather than emptied because the Text just pushed keeps the
  // old one as its children.
  const flush = () => {
    if (run.some((n) => n !== null)) out.push(<Text key={`${key}-t${out.length}`}>{run}</Text>);
    run = [];
  };
  list.forEach((node, i) => {
    if (!breaksOut(node)) {
      run.push(inline(node, `${key}-${i}`, parent, grand));
      return;
    }
    // Flushing first keeps source order: in "a", a picture, "b", the text "a" is pushed before the
    // picture and "b" by the flush after the loop.
    flush();
    const el = node as HtmlElement;
    if (el.tag === 'img') {
      out.push(
        <Image
          key={`${key}-${i}`}
          testID="comment-picture"
          source={{ uri: el.attrs.src }}
          style={commentImageSize(el.attrs, PICTURE_WIDTH)}
          resizeMode="contain"
        />,
      );
      return;
    }
    // Only the vertical margins are taken from the shared tag styles; font sizes come from
    // textNodeStyle.
    const own = tagStyles[el.tag];
    out.push(
      <View key={`${key}-${i}`} style={{ marginTop: own?.marginTop, marginBottom: own?.marginBottom }}>
        {nodes(el.children, `${key}-${i}`, el, parent)}
      </View>,
    );
  });
  flush();
  return out;
}

/** A comment's body: sanitised HTML, pictures across the page, small white text; links do nothing. */
export const CommentHtml = memo(function CommentHtml({ html }: { html: unknown }) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID="comment-html">{nodes(tree, 'c')}</View>;
});
