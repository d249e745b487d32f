/*
 * Checks the colour each password rule takes, on the first render and after the password changes.
 * The rule texts never change, so colour is what tells a met rule from an unmet one.
 */
import { render, screen } from '@testing-library/react-native';

import { themeColors } from '@/theme';

import { PasswordStrength } from './PasswordStrength';

const RULES = [
  'one capital letter,',
  'one lowercase letter,',
  'one number,',
  'minimum 8 characters',
];
const MET = themeColors.custom.lightGrey;
const TO_MEET = themeColors.custom.textColorLightGrey;

/**
 * Pairs colours with rules by position, so `expected` must follow the order of RULES.
 */
function expectColours(expected: string[]) {
  RULES.forEach((rule, i) => expect(screen.getByText(rule)).toHaveStyle({ color: expected[i] }));
}

describe('PasswordStrength', () => {
  it('lists the four rules under its heading', () => {
    render(<PasswordStrength password="" />);

    expect(screen.getByText('Your password should contain:')).toBeOnTheScreen();
    expectColours([TO_MEET, TO_MEET, TO_MEET, TO_MEET]);
  });

  // The last row has seven accented capitals and a digit. Its eight characters meet the length and
  // number rules, yet the capital rule stays unmet, which pins that accented letters do not count.
  it.each([
    ['eight letters, one capital, no digit', 'Abcdefgh', [MET, MET, TO_MEET, MET]],
    ['one letter replaced by a digit', 'Abcdefg1', [MET, MET, MET, MET]],
    ['seven characters', 'Abcdef1', [MET, MET, MET, TO_MEET]],
    ['no lower-case letter', 'ABCDEFG1', [MET, TO_MEET, MET, MET]],
    ['accented capitals only', 'ÄÖÜÉÈÀÇ1', [TO_MEET, TO_MEET, MET, MET]],
  ])('%s: the rules met turn light, the others stay darker', (_case, password, colours) => {
    render(<PasswordStrength password={password} />);

    expectColours(colours);
  });

  it('follows the password as it changes', () => {
    // Three lower-case letters meet one rule of the four, so the new password has to flip the
    // other three.
    const view = render(<PasswordStrength password="abc" />);
    expectColours([TO_MEET, MET, TO_MEET, TO_MEET]);

    view.rerender(<PasswordStrength password="Abcdefg1" />);

    expectColours([MET, MET, MET, MET]);
  });
});
