/*
 * Opens the picker through its ref, as a form does, and follows what the user sees: the list, a
 * choice, and Cancel with the search kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PhoneCodePicker, type PhoneCodePickerHandle } from './PhoneCodePicker';

/**
 * Mounts a picker and opens it. `show` is returned so that a test can open the same mounted picker
 * again.
 */
function openPicker() {
  const picker = createRef<PhoneCodePickerHandle>();
  const onCountrySelect = jest.fn();
  render(<PhoneCodePicker ref={picker} onCountrySelect={onCountrySelect} />);
  // `act` applies the state change before returning, so the queries that follow already see the
  // open list.
  const show = () => act(() => picker.current?.show());
  show();
  return { onCountrySelect, show };
}

describe('PhoneCodePicker', () => {
  test('is hidden until shown, then lists the countries from the first one', () => {
    const picker = createRef<PhoneCodePickerHandle>();
    render(<PhoneCodePicker ref={picker} onCountrySelect={jest.fn()} />);
    expect(screen.queryByText('Phone Codes')).toBeNull();
    act(() => picker.current?.show());
    expect(screen.getByText('Phone Codes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Afghanistan +93' })).toBeTruthy();
  });

  test('a search with a single match shows it, and choosing it reports the code and closes', () => {
    const { onCountrySelect } = openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'united k');
    // Cancel counts as a button too and stands above the list, so it comes first; the single row
    // after it proves that the search left one country.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Cancel', 'United Kingdom +44']);
    fireEvent.press(screen.getByText('United Kingdom'));
    expect(onCountrySelect).toHaveBeenCalledWith('+44');
    expect(screen.queryByText('Phone Codes')).toBeNull();
  });

  test('Cancel closes without a report and the search stays for the next opening', () => {
    const { onCountrySelect, show } = openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'peru');
    fireEvent.press(screen.getByText(' Cancel '));
    expect(screen.queryByText('Phone Codes')).toBeNull();
    expect(onCountrySelect).not.toHaveBeenCalled();

    // The same instance is reopened. A fresh render would start with an empty search and prove
    // nothing.
    show();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('peru');
    expect(screen.getByText('Peru')).toBeTruthy();
    expect(screen.queryByText('Afghanistan')).toBeNull();
  });
});
