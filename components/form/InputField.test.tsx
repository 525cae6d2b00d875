/*
 * Renders the field and looks at it from outside: colours and props are read off the rendered
 * elements, and edits and presses are fired at them. The colour test is a table over `filled` and
 * `textColor`, while the others cover the change report, the role of the right picture and the
 * phone variant with its picker. No state is shared, as each test renders its own field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { InputField } from './InputField';

/**
 * Flattening merges the style array with later entries winning, so the tests compare the colour
 * that takes effect and not one of several candidates.
 */
const colourOf = (style: unknown) => StyleSheet.flatten(style as object) as { color?: string; tintColor?: string };

describe('InputField', () => {
  test.each([
    [
      'empty, no textColor',
      false,
      undefined,
      { text: appTheme.green, placeholder: appTheme.gray, left: appTheme.gray, right: appTheme.gray },
    ],
    [
      'filled, no textColor',
      true,
      undefined,
      { text: appTheme.green, placeholder: appTheme.green, left: appTheme.green, right: appTheme.green },
    ],
    [
      'empty with textColor',
      false,
      appTheme.red,
      { text: appTheme.green, placeholder: appTheme.gray, left: appTheme.gray, right: appTheme.red },
    ],
    [
      'filled with textColor',
      true,
      appTheme.red,
      { text: appTheme.red, placeholder: appTheme.red, left: appTheme.red, right: appTheme.red },
    ],
  ])('colours when %s', (_case, filled, textColor, expected) => {
    render(
      <InputField
        type="email"
        placeholder="Enter Email"
        filled={filled}
        textColor={textColor}
        leftIcon={ImageRegistry.icons.email}
        rightIcon={ImageRegistry.icons.tickIcon}
      />,
    );
    const input = screen.getByPlaceholderText('Enter Email');
    // Elements come back in tree order, so the left picture is first because the field places it
    // before the input.
    const [left, right] = screen.UNSAFE_getAllByType(Image);
    expect({
      text: colourOf(input.props.style).color,
      placeholder: input.props.placeholderTextColor,
      left: colourOf(left.props.style).tintColor,
      right: colourOf(right.props.style).tintColor,
    }).toEqual(expected);
  });

  test('reports each edit with its key, accepts 100 characters unless told otherwise', () => {
    const onChangeText = jest.fn();
    render(<InputField type="first_name" placeholder="Enter First Name" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Enter First Name');
    fireEvent.changeText(input, 'Kim');
    expect(onChangeText).toHaveBeenLastCalledWith('first_name', 'Kim');
    // No `value` is passed here, so the text shown comes from the field's own state.
    expect(input.props.value).toBe('Kim');
    expect(input.props.maxLength).toBe(100);
  });

  test('a right picture without toggleEye is a sign, not a button', () => {
    render(<InputField type="email" placeholder="Enter Email" rightIcon={ImageRegistry.icons.tickIcon} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the phone variant reports a chosen code and shows it in green', () => {
    const onChangeCode = jest.fn();
    const { rerender } = render(
      <InputField type="phone" placeholder="Enter Phone no" mobileNumberInput phone_code="+1" onChangeCode={onChangeCode} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Phone code +1' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'peru');
    fireEvent.press(screen.getByRole('button', { name: 'Peru +51' }));

    expect(onChangeCode).toHaveBeenCalledWith('+51');
    // The field does not store the chosen code. The test plays the parent and hands the reported
    // code back as `phone_code`, without which "+1" would stay on show.
    rerender(
      <InputField type="phone" placeholder="Enter Phone no" mobileNumberInput phone_code="+51" onChangeCode={onChangeCode} />,
    );
    expect(colourOf(screen.getByText('+51').props.style).color).toBe(appTheme.green);
  });
});
