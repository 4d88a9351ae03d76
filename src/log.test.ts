/*
 * Checks that masking goes by key name at every depth of a logged object, through nested objects
 * and arrays.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('redact', () => {
  it('masks secrets and document numbers and pictures wherever they sit', () => {
    // PAN_NUMBER in capitals shows that key matching ignores case, and the null picture that a
    // matching key is masked whatever it holds. ifsc_code is not among the masked keys and passes
    // through.
    const answer = {
      success: true,
      token: 'tok',
      data: {
        name: 'Asha Verma',
        aadhaar_number: '123412341234',
        PAN_NUMBER: 'ABCDE1234F',
        account_number: '001234567890',
        ifsc_code: 'SBIN0001234',
        pictures: [{ aadhaar_front_image: 'kyc/101/front.png', pan_card_image: 'kyc/101/pan.png' }],
        aadhaar_back_image: null,
      },
    };

    expect(redact(answer)).toEqual({
      success: true,
      token: '***',
      data: {
        name: 'Asha Verma',
        aadhaar_number: '***',
        PAN_NUMBER: '***',
        account_number: '***',
        ifsc_code: 'SBIN0001234',
        pictures: [{ aadhaar_front_image: '***', pan_card_image: '***' }],
        aadhaar_back_image: '***',
      },
    });
  });
});
