/*
 * Parses markdown into a tree and draws it as native text and boxes. Drawing walks down
 * recursively, carrying the gathered text styles and a key built from each node's position.
 * Children are drawn before their container, because the container depends on the result: text
 * alone stays one flowing text, anything else gets a box. Lists, links and quotes restart the
 * styles instead of inheriting them.
 */
import React, { memo, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';

import { openUrl } from '@/core/services/openUrl';
import { AppText } from '@/ui/theme/AppText';

import { type MarkdownChild, type MarkdownNode, parseMarkdown } from './markdownTree';

/** Text styles gathered from the outside in; each step works on its own copy. */
type StylePath = TextStyle[];

/**
 * Null means nothing is drawn for the node, which also counts against drawing its parent as a
 * single text.
 */
type Drawn = React.ReactElement | null;

/**
 * Comes first in each style list, so gathered styles can override it.
 */
const START: TextStyle = { alignSelf: 'flex-start' };

/**
 * Looked up by node kind. No weight is set, so headings are told apart by size and margins, not by
 * bold.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 30, marginTop: 20, marginBottom: 8 },
  h2: { fontSize: 22, marginTop: 16, marginBottom: 8 },
  h3: { fontSize: 20, marginTop: 16, marginBottom: 8 },
  h4: { fontSize: 18, marginTop: 16, marginBottom: 8 },
  h5: { fontSize: 16, marginTop: 12, marginBottom: 6 },
  h6: { fontSize: 14, marginTop: 12, marginBottom: 6 },
};

/**
 * These add to the path instead of replacing it, so bold inside italic gives both.
 */
const EMPHASIS: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  del: { textDecorationLine: 'line-through' },
  u: { textDecorationLine: 'underline' },
};

// A link keeps none of the bold, italic or heading size around it.
const LINK_PATH: StylePath = [{ textDecorationLine: 'underline', alignSelf: 'flex-start' }];

/**
 * The words 'null' and 'undefined' are dropped only when they make up the whole run; 'null value'
 * is drawn.
 */
function isEmptyText(text: string): boolean {
  return text === '' || text === 'null' || text === 'undefined';
}

/** Text elements flow as one run; anything else (or a child that draws nothing) makes boxes. */
function isTextOnly(drawn: Drawn[]): boolean {
  // Headings, emphasis and text links are AppText too and so count as text. No children at all
  // also passes, which gives an empty text element.
  return drawn.every(
    (element) => element !== null && (element.type === AppText || element.type === Text),
  );
}

function drawChildren(children: MarkdownChild[], path: StylePath, key: string): Drawn[] {
  // Keys grow with the depth, as in 'md.0.2.1', so they stay distinct and stable for an unchanged
  // source.
  return children.map((child, i) => draw(child, path, `${key}.${i}`));
}

function drawListItem(item: MarkdownChild, marker: string, key: string): React.ReactElement | null {
  // A list child that is not an item is drawn plainly, without marker or item box.
  if (typeof item === 'string' || item.kind !== 'li') return draw(item, [], key);
  // A list does not take the styles around it.
  const content = drawChildren(item.children, [], key);
  return (
    <View key={key} style={styles.listItem}>
      <AppText style={styles.listMarker}>{marker}</AppText>
      {isTextOnly(content) ? (
        <AppText style={styles.listText}>{content}</AppText>
      ) : (
        <View style={styles.listContent}>{content}</View>
      )}
    </View>
  );
}

function drawList(node: MarkdownNode, key: string): React.ReactElement {
  const numbered = node.kind === 'ol';
  const parsed = Number.parseInt(node.attrs.start ?? '', 10);
  // A missing start parses to NaN and becomes 1. Testing for a finite number, not for truth, lets
  // a list start at 0.
  const start = Number.isFinite(parsed) ? parsed : 1;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((item, i) =>
        drawListItem(item, numbered ? `${start + i}.` : '•', `${key}.${i}`),
      )}
    </View>
  );
}

function drawLink(node: MarkdownNode, key: string): React.ReactElement {
  // The caller's path is not even a parameter here. Emphasis inside the link still adds to the
  // link's own path.
  const content = drawChildren(node.children, LINK_PATH, key);
  const href = node.attrs.href;
  const onPress = () => {
    // Addresses that may not be opened do nothing, like one that cannot be opened.
    openUrl(href).catch(() => {});
  };
  // Staying a text element lets the link flow and wrap within its sentence; a Pressable is a box
  // and serves links that hold an image.
  if (isTextOnly(content)) {
    return (
      <AppText key={key} style={START} onPress={onPress} accessibilityRole="link">
        {content}
      </AppText>
    );
  }
  return (
    <Pressable key={key} style={styles.linkBox} onPress={onPress} accessibilityRole="link">
      {content}
    </Pressable>
  );
}

function draw(child: MarkdownChild | null | undefined, path: StylePath, key: string): Drawn {
  if (child === null || child === undefined) return null;
  if (typeof child === 'string') {
    if (isEmptyText(child)) return null;
    return (
      <AppText key={key} style={[START, ...path]}>
        {child}
      </AppText>
    );
  }
  const { kind } = child;
  const added = HEADINGS[kind] ?? EMPHASIS[kind];
  if (added) {
    // A new array, because siblings share `path`: pushing onto it would leak this style into the
    // runs that follow. For bold in a level-1 heading it holds size 30, then bold.
    const inner = [...path, added];
    return (
      <AppText key={key} style={[START, ...inner]}>
        {drawChildren(child.children, inner, key)}
      </AppText>
    );
  }
  switch (kind) {
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'div': {
      // A paragraph with an image, or with a child that draws nothing such as inline code, takes
      // the box branch.
      const content = drawChildren(child.children, path, key);
      // A text takes only the margin: a wrapping row would make each run a box on the web.
      return isTextOnly(content) ? (
        <AppText key={key} style={styles.textBlock}>
          {content}
        </AppText>
      ) : (
        <View key={key} style={styles.block}>
          {content}
        </View>
      );
    }
    // The quote passes an empty path down, so outside styles stop here. Its box sits beside one
    // text element that holds the whole content.
    case 'blockquote':
      return (
        <View key={key} style={[styles.block, styles.quote]}>
          <AppText>{drawChildren(child.children, [], key)}</AppText>
        </View>
      );
    case 'ul':
    case 'ol':
      return drawList(child, key);
    // An item met outside a list still gets a bullet.
    case 'li':
      return drawListItem(child, '•', key);
    case 'a':
      return drawLink(child, key);
    case 'img':
      // Without an address there is no box either. An empty alt text becomes undefined, so no
      // empty label is passed on.
      return child.attrs.src ? (
        <View key={key} style={styles.imageBox}>
          <Image
            source={{ uri: child.attrs.src }}
            alt={child.attrs.alt || undefined}
            style={styles.image}
          />
        </View>
      ) : null;
    default:
      // Code, tables, line breaks and anything else are not drawn.
      return null;
  }
}

type Props = ViewProps & {
  /** The markdown source. */
  children: string;
  /** Parse inline markdown only: no paragraphs, lists or headings. */
  parseInline?: boolean;
};

function MarkdownViewBase({ children, parseInline = false, ...viewProps }: Props) {
  // Parsing and drawing are repeated when the source or the mode changes, not when just the view
  // props do, such as a new style object.
  const drawn = useMemo(() => {
    // The type asks for a text, but anything else arriving at run time counts as an empty source.
    const source = typeof children === 'string' ? children : '';
    // Two line ends are added so the source finishes with a blank line. Top-level nodes start with
    // an empty style path.
    return parseMarkdown(source + '\n\n', parseInline).map((node, i) => draw(node, [], `md.${i}`));
  }, [children, parseInline]);
  return <View {...viewProps}>{drawn}</View>;
}

/** Organisers' markdown drawn with the app's own text and views. */
export const MarkdownView = memo(MarkdownViewBase);

const styles = StyleSheet.create({
  block: { marginBottom: 10, flexDirection: 'row', flexWrap: 'wrap' },
  textBlock: { marginBottom: 10 },
  quote: {
    borderLeftWidth: 5,
    borderLeftColor: '#aaaaaa',
    backgroundColor: '#cccccc',
    paddingLeft: 10,
  },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: '#333333',
    marginVertical: 8,
  },
  list: { marginBottom: 20 },
  listItem: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    marginVertical: 5,
  },
  listMarker: { marginRight: 10 },
  listContent: {
    flexDirection: 'column',
    flexShrink: 1,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  listText: { flexShrink: 1 },
  linkBox: { alignSelf: 'flex-start' },
  imageBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  image: { flex: 1, height: 200, minWidth: 200 },
});
