/*
 * Fixes the border between texts read as a price and texts refused with null, so a doubtful amount
 * is not turned into a wrong number.
 */
import { priceFromText } from './filterChoices';

describe('priceFromText', () => {
  it.each([
    { text: '50000', price: 50000 },
    { text: '0', price: 0 },
    { text: '50 000', price: 50000 },
    { text: '50.000', price: 50000 },
    { text: '1 250 000', price: 1250000 },
    { text: '1.250.000', price: 1250000 },
    { text: '50\u00a0000', price: 50000 },
    { text: '50\u202f000', price: 50000 },
    { text: '25000F', price: 25000 },
    { text: '25 000 F', price: 25000 },
    { text: '25.000f', price: 25000 },
    { text: ' 75000 ', price: 75000 },
  ])('"$text" is $price', ({ text, price }) => {
    expect(priceFromText(text)).toBe(price);
  });

  it.each([
    '',
    '   ',
    'F',
    '1O0',
    '50 00',
    '5 0000',
    '50,000',
    '50..000',
    '50  000',
    '.500',
    '500.',
    '25000FCFA',
    'F25000',
    '25000F F',
    '-5000',
    '+5000',
    '5e4',
    '50 000 €',
  ])('"%s" is refused', (text) => {
    // After a separator exactly three digits must follow, which rules out "50 00" and "5 0000";
    // "1O0" contains a letter O.
    expect(priceFromText(text)).toBeNull();
  });
});
