/*
 * Covers the press area and the picture button built on it. The ripple test feeds layout, press-in
 * and press by hand, in that order, because the ripple's size comes from the stored layout and its
 * centre from the touch point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ImageRegistry } from '../theme/ImageRegistry';
import { vh, vw } from '../theme/units';
import { ImageButton } from './ImageButton';
import { RippleTouchable } from './RippleTouchable';

/**
 * The press-in handler reads these two coordinates; without them the ripple would start from the
 * centre of the box.
 */
const press = { nativeEvent: { locationX: 10, locationY: 5 } };

describe('RippleTouchable', () => {
  test.each([
    ['the default', undefined, { top: 2 * vh, bottom: 2 * vh, left: 2 * vw, right: 2 * vw }],
    ['its own insets', { top: 1, bottom: 1, left: 8, right: 8 }, { top: 1, bottom: 1, left: 8, right: 8 }],
    ['its own number', 12, 12],
  ])('with %s hitSlop enlarges the touch area by it', (_name, hitSlop, used) => {
    render(
      <RippleTouchable hitSlop={hitSlop} accessibilityLabel="Resend code">
        <Text>Resend</Text>
      </RippleTouchable>,
    );
    expect(screen.getByRole('button', { name: 'Resend code' }).props.hitSlop).toEqual(used);
  });

  test('spreads a ripple of its colour from the touch point and reports the tap', () => {
    const onPress = jest.fn();
    render(
      <RippleTouchable onPress={onPress} rippleColor="red" accessibilityRole="link" accessibilityLabel="Signup">
        <Text>Signup</Text>
      </RippleTouchable>,
    );
    const link = screen.getByRole('link', { name: 'Signup' });
    // No real layout runs in the test, so the stored size would stay 0 × 0 and the radius would
    // come out as hypot(10, 5), about 11.2, instead of 96.6.
    fireEvent(link, 'layout', { nativeEvent: { layout: { width: 100, height: 40 } } });
    // The ripple is created on press-in, and fireEvent.press calls only onPress, so both events
    // are needed.
    fireEvent(link, 'pressIn', press);
    fireEvent.press(link);
    // Only host nodes have a string type; without that check, the components wrapping the circle
    // could match by the same style.
    const ripple = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'red',
    );
    // The farthest corner from (10, 5) in a 100 × 40 box is (100, 40).
    const radius = Math.hypot(90, 35);
    // With a radius of about 96.6, the circle's box starts near (-86.6, -91.6) and is about 193.1
    // wide, which centres it on the touch point.
    expect(StyleSheet.flatten(ripple[0].props.style)).toMatchObject({
      left: 10 - radius,
      top: 5 - radius,
      width: 2 * radius,
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageButton', () => {
  test('is a labelled round button around its picture', () => {
    const onPress = jest.fn();
    render(<ImageButton image={ImageRegistry.icons.editProfile} onPress={onPress} accessibilityLabel="Edit profile" />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 10 * vw,
      height: 10 * vw,
      borderRadius: 5 * vw,
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(ImageRegistry.icons.editProfile);
  });
});
