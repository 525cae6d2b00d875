import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { InputField } from './InputField';

// Every mocked input shares one focus function; the instance it ran on tells the inputs apart.
const focusedInputs = (number: unknown) =>
  jest.mocked(TextInput.prototype.focus).mock.contexts.map((input) => (input === number ? 'the number' : 'another input'));

test('on Android a chosen dial code hands the focus to the number at once, as Android reports no dismissal of the picker', () => {
  render(<InputField type="phone" placeholder="Enter Phone no" mobileNumberInput phone_code="+1" onChangeCode={jest.fn()} />);
  const number = screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.placeholder === 'Enter Phone no')?.instance;
  fireEvent.press(screen.getByRole('button', { name: 'Phone code +1' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'peru');
  jest.mocked(TextInput.prototype.focus).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Peru +51' }));
  expect(focusedInputs(number)).toEqual(['the number']);
  // Should a dismissal come all the same, the focus is not asked for twice.
  fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
  expect(focusedInputs(number)).toEqual(['the number']);
});
