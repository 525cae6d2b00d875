/*
 * Renders the account screens one at a time with a chosen profile and checks what the customer
 * sees and can do. Fields are found by their placeholders, so a lookup checks the wording as well
 * as the field. The toast is replaced by a spy, through which the form's refusals are read. Much
 * of the data is sparse on purpose, to show how the screens draw missing values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ToastBridge } from '../../components/toast/ToastBridge';
import { renderScreen } from '../../test/renderScreen';
import { focusedPlaceholder } from '../../test/focusedPlaceholder';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * The spy is not cleared between tests, so assertions on it look at the latest call. The edit form
 * reads `ToastBridge.show` at the press, so it gets this mock.
 */
const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);

const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('EditProfileScreen', () => {
  test('a profile without names or phone leaves the fields empty under their prompts, and "Update" refuses them', async () => {
    // Mixes null with empty strings: `formOf` turns null into '', and `placeholder` treats both as
    // missing, so the four fields come out alike.
    await renderScreen(EditProfileScreen, { id: 7, first_name: '', last_name: null, email: '', phone: '' });
    const prompts = ['Enter First Name', 'Enter Last Name', 'Enter email', 'Enter Phone no'];
    for (const prompt of prompts) expect((await screen.findByPlaceholderText(prompt)).props.value).toBe('');
    update();
    expect(show).toHaveBeenLastCalledWith('Please enter first name');

    // The prompt still finds the field after typing, because placeholders follow the profile
    // stored at opening and not the form's current values.
    fireEvent.changeText(screen.getByPlaceholderText('Enter First Name'), 'Kim');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Last Name'), 'Doe');
    update();
    // The message moves on from the first name to the phone, which shows that the typed names
    // reached the form and passed their checks.
    expect(show).toHaveBeenLastCalledWith('Please enter phone number');
  });

  test('a full profile fills the fields under their own labels; the e-mail is read-only and the code starts at +1', async () => {
    await renderScreen(EditProfileScreen, {
      id: 7,
      first_name: 'Kim',
      last_name: 'Doe',
      email: 'kim@example.com',
      phone: '5551234567',
    });
    // A stored value switches the placeholder from 'Enter First Name' to the label, so this lookup
    // fails if the field still shows its prompt.
    expect((await screen.findByPlaceholderText('First Name*')).props.value).toBe('Kim');
    expect(screen.getByPlaceholderText('Last name*').props.value).toBe('Doe');
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Phone no').props.maxLength).toBe(12);
    expect(screen.getByRole('button', { name: 'Phone code +1' })).toBeTruthy();
  });
});

describe('ChangePasswordScreen', () => {
  test('starts with all three fields masked, and each eye reveals its own field only', async () => {
    await renderScreen(ChangePasswordScreen, { id: 7, email: 'kim@example.com' });
    const fields = ['Enter Current Password', 'Enter New Password', 'Confirm Password'];
    // Queries again at every call and keeps the order of `fields`, so a position in the result
    // names a field.
    const masked = () => fields.map((placeholder) => screen.getByPlaceholderText(placeholder).props.secureTextEntry);
    await screen.findByPlaceholderText(fields[0]);
    expect(masked()).toEqual([true, true, true]);
    // Index 1 is the eye of the new password, the second of the three fields, hence the false in
    // the middle below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(masked()).toEqual([true, false, true]);
  });
});

describe('ContactUsScreen', () => {
  test('the submit key moves from each field to the next, from the subject to the message', async () => {
    await renderScreen(ContactUsScreen, {
      id: 7,
      first_name: 'Kim',
      last_name: 'Doe',
      email: 'kim@example.com',
      phone: '5551234567',
    });
    await screen.findByPlaceholderText('Complete name*');
    // The pairs form a chain: the field that receives focus in one step submits in the next.
    for (const [from, to] of [
      ['Complete name*', 'name@example.com'],
      ['name@example.com', '001-8895-8879-2259'],
      ['001-8895-8879-2259', 'Mention subject*'],
      ['Mention subject*', 'type message*'],
    ]) {
      fireEvent(screen.getByPlaceholderText(from), 'submitEditing');
      expect(focusedPlaceholder()).toBe(to);
    }
  });
});

describe('OrderDetailsScreen', () => {
  // With `{}` the order is undefined and the rows fall back to ''. With an id alone the joined
  // rows are built as well, and `text` turns each missing part into ''.
  test.each([
    ['no order record', {}],
    ['an order without its fields', { order: { id: 12 } }],
  ])('with %s it shows every label over empty values', async (_case, details) => {
    await renderScreen(OrderDetailsScreen, {}, { details });
    const labels = [
      'Order ID',
      'Date',
      'Quantity Ordered',
      'Shipment Address',
      'Personal Detail',
      'Full name',
      'Phone no',
      'Email address',
    ];
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
  });
});

describe('MyAccountScreen', () => {
  test('a profile without a first name leaves the name line empty', async () => {
    await renderScreen(MyAccountScreen, { first_name: '', last_name: 'Doe' });
    // Waits for the screen to be there first; before that, the absence of 'Doe' would prove
    // nothing.
    expect(await screen.findByText('My Account')).toBeTruthy();
    // The profile does have a last name, so its absence shows that a missing first name drops the
    // whole line.
    expect(screen.queryByText(/Doe/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Order logs' })).toBeTruthy();
  });
});
