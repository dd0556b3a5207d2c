/*
 * Renders short markdown sources and checks the native elements they become: text runs, boxes,
 * pictures and links. Much of it guards one property, that the runs of a paragraph share one outer
 * text element, since separate elements would break the line between them. Helpers climb from a
 * run to the text or box around it. Link presses are checked against a replaced `Linking.openURL`,
 * so nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet, Text, type TextStyle, View } from 'react-native';

import '@/core/i18n';

import { MarkdownView } from './MarkdownView';
import { ShowMoreText } from './ShowMoreText';

/**
 * Taken from the query's return type, so the helpers accept whatever the library's queries give.
 */
type HostNode = ReturnType<typeof screen.getByText>;

/**
 * Styles arrive as nested arrays; flattening gives the values that win, as later entries override
 * earlier ones.
 */
const styleOf = (node: HostNode) => StyleSheet.flatten(node.props.style) as TextStyle;

/** The nearest host element of a kind above a node. */
function hostAbove(node: HostNode, type: 'View' | 'Text'): HostNode {
  // The climb starts at the parent, so the node itself is never the answer. Component layers lie
  // between host elements, but their type is not the string 'View' or 'Text', so they are passed
  // over.
  let parent = node.parent;
  while (parent && (parent.type as unknown) !== type) parent = parent.parent;
  if (!parent) throw new Error(`no ${type} above`);
  return parent as HostNode;
}

/** The host text element holding exactly this text run. */
const run = (text: string) => screen.getByText(text, { exact: true });

/**
 * Style checks on paragraphs, quotes and images' rows go through this, as those styles sit on a
 * box and not on the text.
 */
const boxAbove = (node: HostNode) => hostAbove(node, 'View');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // A resolved value stands in for the system's answer, as the real call returns a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('MarkdownView', () => {
  test('a level-1 heading is one text run of size 30, not bold, 20 above and 8 below', () => {
    render(<MarkdownView># Welcome</MarkdownView>);
    const heading = styleOf(run('Welcome'));
    // The run carries the heading's style itself, because styles gathered on the way down are
    // applied to the innermost text.
    expect(heading).toEqual(
      expect.objectContaining({ fontSize: 30, marginTop: 20, marginBottom: 8 }),
    );
    expect(heading.fontWeight).not.toBe('bold');
  });

  test('bold text and a link flow as one run; the link is underlined and not bold', () => {
    render(<MarkdownView>{'Read **the [rules](https://x.test/rules) now** please'}</MarkdownView>);
    // One text element holds the whole paragraph.
    const paragraph = hostAbove(run('Read '), 'Text');
    // Compared by identity: both runs must hang below the very same element, not merely similar
    // ones.
    expect(hostAbove(run('please'), 'Text')).toBe(paragraph);
    expect(screen.getByText('now')).toBeTruthy();
    expect(styleOf(run('the ')).fontWeight).toBe('bold');
    // The link sits inside bold text, yet it starts from its own style path, so the bold and its
    // size do not reach it.
    const link = styleOf(run('rules'));
    expect(link.textDecorationLine).toBe('underline');
    expect(link.fontWeight).toBe('normal');
    expect(link.fontSize).toBe(14);
    fireEvent.press(run('rules'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/rules');
  });

  test('a javascript: address is not even made a link', () => {
    render(<MarkdownView>{'[press](javascript:alert(1))'}</MarkdownView>);
    // The parser leaves the source as ordinary text, so the press lands on a run without a link
    // handler.
    fireEvent.press(screen.getByText('[press](javascript:alert(1))'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['kivento://events/e1', 'ftp://files.test/a', 'intent://x#Intent;end'])(
    'a link to %s does nothing',
    (href) => {
      render(<MarkdownView>{`[press](${href})`}</MarkdownView>);
      // Here the link is drawn and can be pressed; the refusal comes later, when the address is
      // about to be opened.
      fireEvent.press(run('press'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a paragraph holding an image is a wrapping row of boxes', () => {
    render(<MarkdownView>{'Map: ![floor](https://img.test/map.png)'}</MarkdownView>);
    // An image is not a text element, so its paragraph cannot be one flowing text and becomes a
    // row instead.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.test/map.png' });
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ flex: 1, height: 200, minWidth: 200 }),
    );
    const paragraph = boxAbove(run('Map: '));
    expect(StyleSheet.flatten(paragraph.props.style)).toEqual(
      expect.objectContaining({ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 }),
    );
  });

  test("an image's alt text is its label for screen readers", () => {
    render(<MarkdownView>{'![Hall B floor plan](https://img.test/map.png)'}</MarkdownView>);
    expect(screen.getByLabelText('Hall B floor plan')).toBeTruthy();
  });

  test('a numbered list starting at 3 reads 3., 4., 5.; a bullet list uses "•"', () => {
    // The first number sets the start and the following items count up by position: 3 + 0, 3 + 1,
    // 3 + 2.
    render(<MarkdownView>{'3. one\n4. two\n5. three\n\n- a\n- b'}</MarkdownView>);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('5.')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('three')).toBeTruthy();
  });

  test('a list does not take the styles around it, and a nested list numbers on its own', () => {
    render(<MarkdownView>{'1. **bold** item\n   1. inner\n   2. second'}</MarkdownView>);
    // One '1.' belongs to the outer item and one to the inner list, which starts its own count.
    expect(screen.getAllByText('1.')).toHaveLength(2);
    expect(screen.getByText('2.')).toBeTruthy();
    // The bold ends with its own run; the text after it in the same item is back to normal weight.
    expect(styleOf(run(' item')).fontWeight).toBe('normal');
  });

  // The outermost text element above a run, below the nearest box: runs of one flowing text share it.
  function flowOf(node: HostNode): HostNode {
    // Overwriting the match on the way up leaves the outermost text; stopping at the first box
    // keeps separate paragraphs and items apart.
    let text: HostNode | null = null;
    for (let at: HostNode | null = node; at && (at.type as unknown) !== 'View'; at = at.parent) {
      if ((at.type as unknown) === 'Text') text = at;
    }
    if (!text) throw new Error('no text above');
    return text;
  }

  // Bold at the start or end of a block and inside links is covered, as each nests text elements
  // differently. In the two link rows the first run lies outside the link, so the link itself must
  // flow with the sentence.
  test.each([
    ['bold opens a paragraph', '**Note:** doors open at 9', 'Note:', ' doors open at 9'],
    ['bold closes a paragraph', 'doors open at **9**', 'doors open at ', '9'],
    ['bold opens a list item', '- **Bold** item\n- other', 'Bold', ' item'],
    ['bold closes a list item', '- item **end**\n- other', 'item ', 'end'],
    ['a link made of bold', 'See [**the map**](https://x.test/map)', 'See ', 'the map'],
    ['bold closes a link', 'See [the **map**](https://x.test/map)', 'See ', 'map'],
  ])('%s: the text still flows as one run', (_, source, first, second) => {
    render(<MarkdownView>{source}</MarkdownView>);
    expect(flowOf(run(second))).toBe(flowOf(run(first)));
  });

  test('inline code, code blocks and tables are not drawn', () => {
    // One source holds three undrawn kinds; the words around the inline code must survive.
    render(
      <MarkdownView>
        {'Run `npm start` now\n\n```\nsecret()\n```\n\n| a | b |\n|---|---|\n| 1 | 2 |'}
      </MarkdownView>,
    );
    expect(screen.getByText('Run ')).toBeTruthy();
    expect(screen.queryByText(/npm start/)).toBeNull();
    expect(screen.queryByText(/secret/)).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  test('raw HTML stays text', () => {
    // Tags are shown literally instead of being interpreted or dropped.
    render(<MarkdownView>{'<script>alert(1)</script>'}</MarkdownView>);
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  });

  test('a quote, a rule, emphasis and strike-through', () => {
    render(<MarkdownView>{'> quoted *word*\n\n---\n\n~~gone~~'}</MarkdownView>);
    const quote = boxAbove(run('quoted '));
    expect(StyleSheet.flatten(quote.props.style)).toEqual(
      expect.objectContaining({ borderLeftWidth: 5, paddingLeft: 10 }),
    );
    expect(styleOf(run('word')).fontStyle).toBe('italic');
    expect(styleOf(run('gone')).textDecorationLine).toBe('line-through');
    // The rule has neither text nor a test id, so it is found by its background colour.
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .some((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#333333'),
    ).toBe(true);
  });

  test('inline mode draws no blocks', () => {
    render(<MarkdownView parseInline>{'# not a heading'}</MarkdownView>);
    // The '#' staying in the text is the proof that no heading was made; size 14 alone would also
    // fit a level-6 heading.
    expect(styleOf(run('# not a heading')).fontSize).toBe(14);
  });

  test('view props reach the outer box', () => {
    render(
      <MarkdownView testID="md" style={{ padding: 3 }}>
        text
      </MarkdownView>,
    );
    // An exact match: the outer box adds no style of its own to the caller's.
    expect(StyleSheet.flatten(screen.getByTestId('md').props.style)).toEqual({ padding: 3 });
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
  });
});

describe('ShowMoreText', () => {
  test('an empty or missing text draws nothing', () => {
    // The same mounted component is tried with an empty text and then with null.
    const { toJSON, rerender } = render(<ShowMoreText text="" />);
    expect(toJSON()).toBeNull();
    rerender(<ShowMoreText text={null} />);
    expect(toJSON()).toBeNull();
  });

  test('a short text still has the toggle, which opens and closes the text', () => {
    render(<ShowMoreText text={'Line one\nLine two'} />);
    const text = screen.getByText('Line one\nLine two');
    // Five lines is the closed limit; this text has two, so the toggle does not depend on anything
    // being cut.
    expect(text.props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Show Less')).toBeTruthy();
    // Undefined lifts the limit, so the open text shows in full.
    expect(screen.getByText('Line one\nLine two').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  test('hideShowMore keeps the text cut without a toggle', () => {
    render(<ShowMoreText text="Long text" hideShowMore />);
    // The limit of five stays although there is no way to open the text.
    expect(screen.getByText('Long text').props.numberOfLines).toBe(5);
    expect(screen.queryByText('Show More')).toBeNull();
  });
});
