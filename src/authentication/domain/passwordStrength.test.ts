/*
 * Pins the five steps of passwordStrength at their length limits, 5/6 and 7/8 characters, and at
 * the last step, which also asks for a digit and a letter.
 */
import { passwordStrength } from './passwordStrength';

describe('passwordStrength', () => {
  // Length is counted after trimming, so "   abc   " counts as 3 and gives 0.25. Only A to Z count
  // as letters: "éèàùç1234" has 9 characters but stays at 0.75.
  it.each([
    { name: 'nothing', password: '', strength: 0 },
    { name: 'eight blanks', password: '        ', strength: 0 },
    { name: 'one character', password: 'a', strength: 0.25 },
    { name: 'five characters', password: 'abc12', strength: 0.25 },
    { name: 'three characters inside blanks', password: '   abc   ', strength: 0.25 },
    { name: 'six characters', password: 'abcdef', strength: 0.5 },
    { name: 'seven, letters and digits', password: 'abc1234', strength: 0.5 },
    { name: 'eight lower-case letters', password: 'abcdefgh', strength: 0.75 },
    { name: 'eight digits', password: '12345678', strength: 0.75 },
    { name: 'eight symbols', password: '!@#$%^&*', strength: 0.75 },
    { name: 'eight, letters and digits', password: 'abcd1234', strength: 1 },
    { name: 'capitals and digits', password: 'ABCDEFG1', strength: 1 },
    { name: 'accented letters and digits', password: 'éèàùç1234', strength: 0.75 },
  ])('$name: $strength', ({ password, strength }) => {
    expect(passwordStrength(password)).toBe(strength);
  });
});
