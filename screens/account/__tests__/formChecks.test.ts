/*
 * Calls the field checks as plain functions, with no screen or store, over tables of input and
 * expected result. The form checks answer an object with one message per failing field, and an
 * empty object means that the form may be sent.
 */
import { configI18n } from '@core/i18n/localization';

import { signinErrors, signupErrors, Validator } from '../Validator';

// The field checks of the account forms, one table per form.

beforeAll(() => configI18n('en'));

const EMAIL = 'Email address is not in the correct format.';
const PASSWORD = 'Password must be at least 6 characters long.';
const NAME = 'Full Name 3-80 characters.';

describe('the address check of every form', () => {
  // `%j` prints the text in quotes, which makes the rows with a leading or trailing space
  // readable. Those rows fail because the check does not trim.
  it.each([
    ['ann@example.com', true],
    ['a@b.c', true],
    ['a+b@x.info', true],
    ['ANN@EXAMPLE.COM', true],
    ['ann@example', false],
    ['ann@example.com ', false],
    [' ann@example.com', false],
    ['ann example@x.com', false],
    ['ann@@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(Validator.validateEmail(text)).toBe(passes);
  });
});

describe('the sign-in form', () => {
  it.each([
    ['ann@example.com', 'secret', {}],
    ['ann@example.com', 'short', { password: PASSWORD }],
    ['ann@example', 'secret12', { email: EMAIL }],
    ['ann@example.com ', 'secret12', { email: EMAIL }],
    ['', '', { email: EMAIL, password: PASSWORD }],
  ])('%j with %j gives %j', (email, password, errors) => {
    expect(signinErrors(email, password)).toEqual(errors);
  });
});

describe('the e-mail sign-up form', () => {
  // The name's length is counted as typed, so three spaces pass. Both ends are covered: 2
  // characters fail, 3 pass, 80 pass and 81 fail.
  it.each([
    ['Ann', 'ann@example.com', 'secret', {}],
    ['   ', 'ann@example.com', 'secret', {}],
    ['x'.repeat(80), 'ann@example.com', 'secret', {}],
    ['Al', 'ann@example.com', 'secret', { name: NAME }],
    ['x'.repeat(81), 'ann@example.com', 'secret', { name: NAME }],
    ['Al', 'ann@example', 'short', { name: NAME, email: EMAIL, password: PASSWORD }],
  ])('%j, %j and %j give %j', (name, email, password, errors) => {
    expect(signupErrors(name, email, password)).toEqual(errors);
  });
});
