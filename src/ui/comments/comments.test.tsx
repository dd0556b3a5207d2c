/*
 * Checks how message rows group and how the composer sizes itself and guards its send button. Rows
 * are built by one helper whose flags stand for the neighbours, so no real thread is needed.
 * Composer tests keep the text fixed from outside and change one prop or fire one event at a time,
 * so a changed result has a single cause.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/core/i18n';
import { inTimezone } from '@/core/services/dates';

import { AgendaCommentItem, AgendaTextInput, inputHeight } from '.';

const inNavigation = (ui: React.ReactElement) =>
  render(<NavigationContainer>{ui}</NavigationContainer>);

/**
 * One argument drives both grouping flags, so rows here are either fully grouped or not at all.
 * The time is fixed in UTC, which keeps the day label the same on machines in other timezones.
 */
const row = (text: string, grouped: boolean, sameDay = true) => ({
  name: 'Ada',
  text,
  eventId: 'e1',
  attendeeId: 'a1',
  createdAtWithTz: inTimezone('2024-03-10T10:00:00.000Z', 'UTC'),
  isSameUserAsPrevious: grouped,
  isWithinCloseTime: grouped,
  isSameDay: sameDay,
});

describe('AgendaCommentItem', () => {
  test('a grouped message has no avatar, no header and no top margin; an ungrouped one has them', () => {
    inNavigation(
      <>
        <AgendaCommentItem {...row('first', false, false)} />
        <AgendaCommentItem {...row('second', true)} />
        <AgendaCommentItem {...row('third', false)} />
      </>,
    );
    // Three rows give two avatars and two names, because the second is grouped under the first.
    expect(screen.getAllByTestId('comment.author')).toHaveLength(2);
    expect(screen.getAllByText('Ada')).toHaveLength(2);
    // Only the first, on a new day, has a day label.
    expect(screen.getAllByText('Mar 10, 2024')).toHaveLength(1);
    const marginOf = (text: string) => {
      let node = screen.getByText(text).parent;
      // The margin sits on the row around the avatar and box, so the search climbs from the text
      // to the nearest ancestor laid out as a row.
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.marginTop;
    };
    // The first is 0 because it starts a new day, the second because it is grouped; the third is
    // neither and gets 10.
    expect([marginOf('first'), marginOf('second'), marginOf('third')]).toEqual([0, 0, 10]);
  });

  test("pressing the avatar opens its author's profile; a row without an author opens nothing", () => {
    const onOpenAuthor = jest.fn();
    inNavigation(
      <>
        <AgendaCommentItem {...row('mine', false)} onOpenAuthor={onOpenAuthor} />
        <AgendaCommentItem {...row('demo', false)} attendeeId={null} onOpenAuthor={onOpenAuthor} />
      </>,
    );
    const [withAuthor, withoutAuthor] = screen.getAllByTestId('comment.author');
    // Pressed first, while the mock is still unused, so that the check for no call means
    // something.
    fireEvent.press(withoutAuthor);
    expect(onOpenAuthor).not.toHaveBeenCalled();
    fireEvent.press(withAuthor);
    expect(onOpenAuthor).toHaveBeenCalledWith('a1');
  });

  test('a demo row without time says "Just now"', () => {
    inNavigation(<AgendaCommentItem {...row('hello', false)} createdAtWithTz={null} demo />);
    // The two leading spaces belong to the text: they separate the time from the name in the
    // header.
    expect(screen.getByText('  Just now')).toBeTruthy();
  });
});

describe('AgendaTextInput', () => {
  // The limits lead through different returns: 0 sends the three contents to the capped one, 60
  // lets only 10 leave early (42), and 500 lets 10 and 40 (42 and 72).
  test.each([0, 60, 500])('content 10, 40, 200 give 56, 72, 112 with maxHeight %i', (max) => {
    expect([10, 40, 200].map((c) => inputHeight(c, max))).toEqual([56, 72, 112]);
  });

  test('the send button refuses an empty field and a post in flight', () => {
    const onSubmit = jest.fn();
    const props = { setText: () => {}, placeholder: 'Type a comment...', onSubmit, maxHeight: 0 };
    const { rerender } = render(<AgendaTextInput {...props} text="" isPosting={false} />);
    fireEvent.press(screen.getByTestId('comments.send'));
    // Sendable text with a post in flight tests the busy half of the guard, after the empty text
    // tested the other half.
    rerender(<AgendaTextInput {...props} text="hi" isPosting />);
    fireEvent.press(screen.getByTestId('comments.send'));
    // The mock is shared by both renders, so this one check covers both refused presses.
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(<AgendaTextInput {...props} text="hi" isPosting={false} />);
    fireEvent.press(screen.getByTestId('comments.send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the field grows with its content and a send press brings it back to 56', () => {
    render(
      <AgendaTextInput
        text="hi"
        setText={() => {}}
        placeholder="Type a comment..."
        onSubmit={() => {}}
        isPosting={false}
        maxHeight={0}
      />,
    );
    const field = () => screen.getByTestId('Type a comment...');
    // The test renderer lays out no text, so the size report is fired by hand: 40 + 32 = 72.
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 40 } } });
    expect(StyleSheet.flatten(field().props.style).height).toBe(72);
    fireEvent.press(screen.getByTestId('comments.send'));
    // The text is still "hi", since setText does nothing here, so the return to 56 comes from the
    // press and not from an emptied field.
    expect(StyleSheet.flatten(field().props.style).height).toBe(56);
  });
});
