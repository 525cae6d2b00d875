/*
 * Renders the feed row and the label row and checks the props, texts and presses that result,
 * without comparing whole snapshots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { LabelValueRow } from './LabelValueRow';
import { MessageRow } from './MessageRow';

/**
 * The bar's style is an array, so it is flattened before its colour is read.
 */
const barColor = () => StyleSheet.flatten(screen.getByTestId('message-card-bar').props.style).backgroundColor;

describe('MessageRow', () => {
  test.each([
    ['without a colour the bar is red', undefined, appTheme.red],
    ['the given colour paints the bar', appTheme.green, appTheme.green],
  ])('%s', (_case, backgroundColor, expected) => {
    render(
      <MessageRow title="Quantity 100 gallon" message="1 Main St" timeStamp="a day ago" backgroundColor={backgroundColor} />,
    );
    expect(barColor()).toBe(expected);
  });

  test('the message stops at three lines; the title and the time stamp are never cut', () => {
    // Each text repeats its own letters, so the anchored patterns below find exactly one element
    // apiece.
    render(<MessageRow title={'T'.repeat(300)} message={'word '.repeat(300)} timeStamp={'S'.repeat(300)} />);
    expect(screen.getByText(/^word/).props.numberOfLines).toBe(3);
    expect(screen.getByText(/^T+$/).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/^S+$/).props.numberOfLines).toBeUndefined();
  });

  test('the whole card is one button holding its texts, which screen readers read; without an action a press does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MessageRow title="Order received" message="Thanks" timeStamp="now" />);
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent(/^Order received.*Thanks.*now$/);
    fireEvent.press(card);
    // The same row now gets a handler; the earlier press ran without one, so the single call
    // counted below comes from the second press.
    rerender(<MessageRow title="Order received" message="Thanks" timeStamp="now" onPress={onPress} />);
    // The press is fired on an inner text and climbs to the handler of the card around it.
    fireEvent.press(screen.getByText('Thanks'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LabelValueRow', () => {
  test.each([
    ['a value', 'kim@example.com', 'kim@example.com'],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
    ['a null value', null, ''],
  ])('with %s it shows the label and that text', (_case, title, shown) => {
    render(<LabelValueRow label="Email" title={title} />);
    // The value's text element is drawn even when empty, so two entries are expected in each case;
    // null and undefined both become an empty string.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Email', shown]);
  });
});
