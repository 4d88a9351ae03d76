/*
 * Checks the signup form's rules: which errors a set of fields gives, and what referral code is
 * sent. An empty object from `signupErrors` means the form passes.
 */
import { describe, expect, it } from 'vitest';
import { referralCodeToSend, signupErrors, type SignupFields } from './signupRules';

/**
 * Passes all checks, so a row that changes one field shows the effect of that field alone.
 */
const valid: SignupFields = {
  name: 'Asha Verma',
  email: 'asha@x.in',
  mobile: '9876543210',
  referralCode: '',
};

describe('signupErrors', () => {
  it('passes a complete form', () => {
    expect(signupErrors(valid)).toEqual({});
  });

  it('reports every empty required field at once', () => {
    expect(signupErrors({ name: '', email: '', mobile: '', referralCode: '' })).toEqual({
      name: 'Please enter your full name',
      email: 'Please enter your email',
      mobile: 'Mobile number required',
    });
  });

  // Blanks count as characters: ' 987654321' is ten long and passes, while ' 9876543210 ' is
  // twelve and fails. Digits are not checked, and an email needs only an '@' and a '.', so '@.'
  // passes too.
  it.each<[Partial<SignupFields>, Record<string, string>]>([
    [{ name: '   ' }, {}],
    [{ email: 'asha.x.in' }, { email: 'Please enter a valid email address' }],
    [{ email: 'asha@xin' }, { email: 'Please enter a valid email address' }],
    [{ email: ' ' }, { email: 'Please enter a valid email address' }],
    [{ email: '@.' }, {}],
    [{ mobile: '98765' }, { mobile: 'Enter valid 10-digit number' }],
    [{ mobile: ' 987654321' }, {}],
    [{ mobile: '98765abcde' }, {}],
    [{ mobile: ' 9876543210 ' }, { mobile: 'Enter valid 10-digit number' }],
    [{ referralCode: '  ' }, {}],
  ])('judges the untrimmed text: %j gives %j', (change, errors) => {
    expect(signupErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('referralCodeToSend', () => {
  // Here the text is trimmed, unlike in the checks above, and blanks alone become null rather than
  // an empty text.
  it.each([
    ['', null],
    ['   ', null],
    [' GREEN5 ', 'GREEN5'],
  ])('%j is sent as %j', (text, sent) => {
    expect(referralCodeToSend(text)).toBe(sent);
  });
});
