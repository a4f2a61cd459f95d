/*
 * Checks the registration rules from the raw fields to the object that is sent. The problem cases
 * start from one valid form and change a few fields, so a result can be put down to that change.
 * The e-mail pattern and the phone mask are then tested on their own, the mask being built from
 * the pattern the domain exports. The last block covers the clean-up done before sending.
 */
import { maskFromPattern } from '../../components/inputMask';
import {
  EMAIL_PATTERN,
  PHONE_MASK_PATTERN,
  registrationForm,
  registrationProblem,
  type RegistrationFields,
} from './registration';

/**
 * This form must break no rule: the cases below spread their change over it, and an error here
 * would show up in them as the wrong message.
 */
const valid: RegistrationFields = {
  lastname: 'Koné',
  firstname: 'Awa',
  phoneNumber: '+2250700000001',
  email: 'awa@example.ci',
  password: 'motdepasse',
  termsAccepted: true,
};

/**
 * Typed out again rather than imported, so a change of wording in the domain fails here.
 */
const FILL = 'Veuillez remplir tous les champs svp.';
const EMAIL = 'Votre adresse email est invalide.';
const LENGTH = 'Le mot de passe doit contenir au moins 8 caractères';
const TERMS = "Veuillez accepter les conditions d'utilisation.";

describe('registrationProblem', () => {
  // Rows that break two rules fix the order of the checks: with e-mail "awa@example" and password
  // "abc", the e-mail message wins. Blanks count as filled in, since the fields are compared with
  // the empty string untrimmed.
  it.each<{ name: string; change: Partial<RegistrationFields>; message: string | null }>([
    { name: 'a complete form', change: {}, message: null },
    { name: 'an empty phone', change: { phoneNumber: '' }, message: FILL },
    { name: 'an empty form', change: { lastname: '', email: '', password: '' }, message: FILL },
    { name: 'a first name of one blank', change: { firstname: ' ' }, message: null },
    {
      name: 'an empty name before a bad e-mail',
      change: { lastname: '', email: 'awa' },
      message: FILL,
    },
    {
      name: 'a bad e-mail before a short password',
      change: { email: 'awa@example', password: 'abc' },
      message: EMAIL,
    },
    {
      name: 'a short password before unaccepted terms',
      change: { password: 'abcdefg', termsAccepted: false },
      message: LENGTH,
    },
    { name: 'a password of eight blanks', change: { password: '        ' }, message: null },
    { name: 'eight lower-case letters', change: { password: 'abcdefgh' }, message: null },
    { name: 'unaccepted terms', change: { termsAccepted: false }, message: TERMS },
  ])('$name: $message', ({ change, message }) => {
    // A valid form gives null, which has no message; the fallback to null lets one expectation
    // serve both outcomes.
    expect(registrationProblem({ ...valid, ...change })?.message ?? null).toBe(message);
  });

  it('keeps the length message on screen for 10 seconds, the others for the usual time', () => {
    // The number is written out, so changing LONG_MESSAGE_MS fails this test. Other problems leave
    // durationMs undefined.
    expect(registrationProblem({ ...valid, password: 'abc' })?.durationMs).toBe(10000);
    expect(registrationProblem({ ...valid, email: 'x' })?.durationMs).toBeUndefined();
  });
});

describe('the e-mail pattern', () => {
  it.each([
    { address: 'awa@example.ci', valid: true },
    { address: 'Awa.Kone@Example.CI ', valid: true },
    { address: 'awa+promo@example.ci', valid: true },
    { address: 'x@orange-ci.com', valid: true },
    { address: 'awa@mail.orange-ci.co.ci', valid: true },
    { address: "o'brien,k/x=y@example.ci", valid: true },
    { address: 'awa@example.ci and anything after', valid: false },
    { address: 'awa@example.c1', valid: false },
    { address: 'awa@example.ci.', valid: false },
    { address: ' awa@example.ci', valid: false },
    { address: 'awa@example', valid: false },
    { address: 'awa.example.ci', valid: false },
    { address: 'awa@-orange.ci', valid: false },
    { address: 'awa@orange-.ci', valid: false },
    { address: 'awa@orange_ci.com', valid: false },
    { address: 'awa@@example.ci', valid: false },
    { address: 'aw a@example.ci', valid: false },
    { address: 'awa@example..ci', valid: false },
    { address: '@example.ci', valid: false },
  ])('"$address": $valid', ({ address, valid }) => {
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });
});

describe('the phone mask', () => {
  // The mask gets the whole text and returns what to show. Characters that do not fit are dropped
  // without stopping the rest: "225a07" gives "+22507".
  const mask = maskFromPattern(PHONE_MASK_PATTERN);
  it.each([
    { name: 'nothing typed shows nothing', typed: '', shown: '' },
    { name: 'the "+" comes with the first digit', typed: '2', shown: '+2' },
    { name: 'thirteen digits', typed: '2250700000001', shown: '+2250700000001' },
    { name: 'a fourteenth digit is refused', typed: '22507000000019', shown: '+2250700000001' },
    { name: 'a letter is refused', typed: '225a07', shown: '+22507' },
    { name: 'blanks are refused', typed: '225 07', shown: '+22507' },
    { name: 'a typed "+" is not doubled', typed: '+22507', shown: '+22507' },
  ])('$name', ({ typed, shown }) => {
    expect(mask(typed)).toBe(shown);
  });
});

describe('registrationForm', () => {
  it('trims the names and phone, trims and lower-cases the e-mail, keeps the password as typed', () => {
    // Blanks surround the password too, to show that it is the one text left untouched; the inner
    // blank of "Awa Marie" also stays.
    const fields = {
      ...valid,
      lastname: ' Koné ',
      firstname: 'Awa Marie ',
      email: ' Awa.Kone@Example.CI ',
      password: ' mot de passe ',
    };
    expect(registrationForm(fields, undefined)).toEqual({
      lastname: 'Koné',
      firstname: 'Awa Marie',
      phoneNumber: '+2250700000001',
      email: 'awa.kone@example.ci',
      password: ' mot de passe ',
      sponsor: null,
    });
    expect(registrationForm(fields, 'AWA2026').sponsor).toBe('AWA2026');
  });
});
