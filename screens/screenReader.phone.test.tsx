/*
 * Renders real navigators, walks to a screen and checks what assistive technology is told there.
 * Each row of the table supplies a way to open a screen and the controls and fields expected on
 * it; one shared test body waits for the cards to rest and looks these up. It then sweeps every
 * pressable, text input and picture on the screen, so an element missing from the table must still
 * have a name, or be hidden if it is a picture.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppText } from '../components/AppText';
import { GradientButton } from '../components/GradientButton';
import { renderNavigator } from '../test/renderNavigator';
import { renderWithProviders } from '../test/renderWithProviders';
import { stateWith } from '../test/renderScreen';
import { AuthNavigator } from './auth/AuthNavigator';
import { MainNavigator } from './main/MainNavigator';

// What VoiceOver and TalkBack are told about each control: its role, its name and its state.

type Control = [role: string, name: string, state?: { selected?: boolean; disabled?: boolean }];
/**
 * The name is matched against the accessibility label, and masked means that the typed text is
 * hidden.
 */
type Field = [name: string, masked: boolean];

const signedIn = stateWith({ email: 'kim@example.com' });

const openTab = async (name: string) => {
  fireEvent.press(await screen.findByRole('tab', { name }));
};

// Each screen is opened on a navigator it returns, whose cards the test lets come to rest.
type Shown = ReturnType<typeof renderNavigator>;

/**
 * The lists need not be complete: a control left out is still covered by the sweeps in the test. A
 * state is compared only where a row gives one.
 */
const screens: [what: string, open: () => Promise<Shown>, controls: Control[], fields: Field[]][] = [
  [
    'the login screen',
    async () => renderNavigator(<AuthNavigator />),
    [
      ['header', 'Login'],
      ['button', 'Show password'],
      ['button', 'Forgot Password?'],
      ['button', 'Login'],
      ['link', 'Go To Shop'],
      ['button', 'Signup'],
    ],
    [
      ['Enter Email', false],
      ['Enter Password', true],
    ],
  ],
  [
    'Home and the tab bar',
    async () => renderNavigator(<MainNavigator />, signedIn),
    [
      ['header', 'Home'],
      ['image', 'quillfen'],
      ['link', 'Visit Home Page'],
      ['link', 'Order Home Heating Oil'],
      ['link', 'Gas Station Locations'],
      ['tab', 'Home', { selected: true }],
      ['tab', 'Shop', { selected: false }],
      ['tab', 'Notifications', { selected: false }],
      ['tab', 'My Account', { selected: false }],
    ],
    [],
  ],
  [
    'My Account',
    async () => {
      // The handle is taken before the tab is pressed, since the caller needs this navigator's
      // cards to wait for.
      const shown = renderNavigator(<MainNavigator />, signedIn);
      await openTab('My Account');
      return shown;
    },
    [
      ['header', 'My Account'],
      ['button', 'My Profile'],
      ['button', 'Order logs'],
      ['button', 'Contact us'],
      ['button', 'Logout'],
      ['tab', 'My Account', { selected: true }],
      ['tab', 'Home', { selected: false }],
    ],
    [],
  ],
  [
    'Change Password, from My Profile',
    async () => {
      const shown = renderNavigator(<MainNavigator />, signedIn);
      await openTab('My Account');
      fireEvent.press(await screen.findByRole('button', { name: 'My Profile' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Change password' }));
      // Waits for the pushed screen to be drawn; without it the caller could start on the cards
      // before the new one exists.
      await screen.findByRole('header', { name: 'Change Password' });
      return shown;
    },
    [
      ['header', 'Change Password'],
      ['button', 'Go back'],
    ],
    [],
  ],
];

/** The text a screen reader reads for an element without a label of its own. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The host elements a touch can press: each must tell the screen reader what it is. */
const pressables = (root: ReactTestInstance) =>
  root.findAll(
    (node) =>
      typeof node.type === 'string' && typeof node.props.onResponderRelease === 'function' && node.props.accessible !== false,
  );

describe('what screen readers hear on the phone', () => {
  test.each(screens)('%s: the controls have their role, name and state', async (_, open, controls, fields) => {
    // The inner await opens the screen, the outer one lets its transition finish.
    await (await open()).cardsAtRest();
    // getByRole throws on no match and on several, so each listed control must be there exactly
    // once. Spreading a missing state adds no condition.
    for (const [role, name, state] of controls) expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
    // An input that never sets secureTextEntry counts as unmasked.
    for (const [name, masked] of fields) expect(screen.getByLabelText(name).props.secureTextEntry ?? false).toBe(masked);

    for (const pressable of pressables(screen.root)) {
      const { accessibilityRole, role, accessibilityLabel, testID } = pressable.props;
      // The name is the label, or else the joined inner text: children "Re" and "send" would give
      // "Resend". The testID stands on both sides, so it cannot fail the comparison but shows in
      // the message which element did. The pattern needs one visible character, so a blank name
      // fails.
      expect({ testID, role: accessibilityRole ?? role, name: accessibilityLabel ?? textOf(pressable) }).toEqual({
        testID,
        role: expect.any(String),
        name: expect.stringMatching(/\S/),
      });
    }
    // The placeholder must be set as well, but it does not replace the label: both are checked.
    for (const input of screen.root.findAllByType(TextInput))
      expect([input.props.placeholder, input.props.accessibilityLabel]).toEqual([expect.anything(), expect.stringMatching(/\S/)]);
    // A picture is named, or hidden as decoration.
    for (const picture of screen.root.findAllByType(Image)) {
      expect(picture.props.accessibilityLabel !== undefined || picture.props['aria-hidden'] === true).toBe(true);
    }
  });

  test('a disabled button says so', () => {
    renderWithProviders(
      <GradientButton disabled>
        <AppText>Resend</AppText>
      </GradientButton>,
    );
    // No label is given, so the name has to come from the text inside the button.
    expect(within(screen.root).getByRole('button', { name: 'Resend', disabled: true })).toBeOnTheScreen();
  });
});
