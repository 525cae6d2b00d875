/*
 * Renders the two text components and reads back what reaches the host text: joined children, the
 * line limit and the merged style. Both components share one style table because BoldWhiteText
 * draws through AppText and must keep the same order of precedence.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFonts } from '../theme/AppFonts';
import { appTheme } from '../theme/appTheme';
import { AppText } from './AppText';
import { BoldWhiteText } from './BoldWhiteText';

describe('AppText', () => {
  test('a text and a number run on with nothing between them', () => {
    // JSX passes two children here, the string and the number 30; the query matches only if both
    // end up in one text element.
    render(<AppText>Resend code: 00:{30}</AppText>);
    expect(screen.getByText('Resend code: 00:30')).toBeOnTheScreen();
  });

  test.each([
    [3, 3],
    [undefined, undefined],
  ])('numberOfLines %s limits the text to %s lines', (numberOfLines, limit) => {
    render(<AppText numberOfLines={numberOfLines}>A long address on several lines</AppText>);
    expect(screen.getByText('A long address on several lines').props.numberOfLines).toBe(limit);
  });

  test.each([
    ['AppText', AppText, AppFonts.TSB, appTheme.green],
    ['BoldWhiteText', BoldWhiteText, AppFonts.TB, appTheme.white],
  ])("%s keeps its face and colour, and the caller's style wins", (_name, Control, fontFamily, color) => {
    render(
      <>
        <Control>plain</Control>
        <Control style={{ color: appTheme.red, fontSize: 10 }}>styled</Control>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({ fontFamily, color });
    // Later styles win when flattened: red and 10 replace the base values, while fontFamily
    // survives because the caller gives none.
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject({
      fontFamily,
      color: appTheme.red,
      fontSize: 10,
    });
  });
});
