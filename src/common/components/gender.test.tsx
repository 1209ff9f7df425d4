/*
 * Checks the badge and colour chosen for each gender code, and the text `CustomAmount` writes for
 * a whole number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/theme';

import { CustomGender } from './gender';
import { CustomAmount } from '../widgets/amount';

describe('CustomGender', () => {
  // Code 2 shows that only 0 is female; other codes fall to the male badge.
  it.each([
    [0, 'gender-female', AppTheme.light.colors.female],
    [1, 'gender-male', AppTheme.light.colors.male],
    [2, 'gender-male', AppTheme.light.colors.male],
  ])('code %p shows the %s badge', (code, badge, colour) => {
    render(<CustomGender gender={code} />);
    // The colour sits in a style array beside the shared badge style, hence the flattening.
    expect(StyleSheet.flatten(screen.getByTestId(badge).props.style).backgroundColor).toBe(colour);
  });
});

describe('CustomAmount', () => {
  it('writes the sign and the shortest form with a fraction', () => {
    render(<CustomAmount amount={12} signSize={20} />);
    expect(screen.getByText('¥12.0')).toBeTruthy();
  });
});
