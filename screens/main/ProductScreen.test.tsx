/*
 * Drives the order screen as a customer does: it buys a card from the grid, edits the details form
 * and submits, then reads back the fields. The toast bridge is replaced by one spy shared by the
 * tests, so a refusal is seen as the text handed to it. The profile given to each test decides
 * what the form already holds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ToastBridge } from '../../components/toast/ToastBridge';
import { focusedPlaceholder } from '../../test/focusedPlaceholder';
import { renderScreen } from '../../test/renderScreen';
import { ProductScreen } from './ProductScreen';

const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);
// Forgets the recorded calls only; the empty implementation set above stays in place for the next
// test.
beforeEach(() => show.mockClear());

const profile = { id: 7, first_name: 'Kim', last_name: 'Doe', email: 'kim@example.com', phone: '5551234567' };

describe('ProductScreen', () => {
  test('opens on the seven cards whatever the profile holds, and "Buy" gives way to the details', async () => {
    await renderScreen(ProductScreen, {});
    expect(await screen.findAllByRole('button', { name: /^Buy / })).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: 'Buy 500 Gallons' }));
    expect(screen.queryByRole('button', { name: /^Buy / })).toBeNull();
    // Without names the untouched field holds a single blank, which counts as filled.
    expect(screen.getByPlaceholderText('Full name').props.value).toBe(' ');
    expect(screen.getByPlaceholderText('Phone no').props.maxLength).toBe(12);
  });

  test('a one-word full name is refused for its missing last name, nothing sent and the entries kept', async () => {
    await renderScreen(ProductScreen, profile);
    fireEvent.press(await screen.findByRole('button', { name: 'Buy 50 Gallons' }));
    // The address is filled in because an empty one is refused with a message of its own, as the
    // last test shows.
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '1 Harbour Road');
    // Cut at spaces, "Kim" gives one word, so the last name is empty although the profile holds
    // "Doe".
    fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Kim');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(show).toHaveBeenCalledWith('Please enter a last name');
    expect(screen.getByPlaceholderText('Address').props.value).toBe('1 Harbour Road');
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Kim');
  });

  test('the submit key moves from the address through the name and phone to the e-mail, whose key submits as the button does', async () => {
    await renderScreen(ProductScreen, profile);
    fireEvent.press(await screen.findByRole('button', { name: 'Buy 50 Gallons' }));
    for (const [from, to] of [
      ['Address', 'Full name'],
      ['Full name', 'Phone no'],
      ['Phone no', 'Email address'],
    ]) {
      fireEvent(screen.getByPlaceholderText(from), 'submitEditing');
      expect(focusedPlaceholder()).toBe(to);
    }
    // The address was left empty, so its refusal proves that this key submits.
    fireEvent(screen.getByPlaceholderText('Email address'), 'submitEditing');
    expect(show).toHaveBeenLastCalledWith('Please enter an address');
  });
});
