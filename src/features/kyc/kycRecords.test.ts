/*
 * Checks how KYC answers are read from decoded JSON and how an update request is written back to
 * it. The details and submit readers demand their envelope fields, while the update reader fills
 * in defaults for missing or null ones. Across all three, a value of the wrong type has to end in
 * a ReadingFailure, even where the field is not kept afterwards. Valid bodies come from shared
 * builders, and the failing ones are small objects with one thing wrong.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import {
  KycDetailsData,
  KycDetailsResponse,
  KycSubmitResponse,
  KycUpdateRequest,
  KycUpdateResponse,
} from './kycRecords';
import { kycDetailsBody, submittedKycBody } from './testing';

/**
 * Wraps a record in a valid envelope, so that a failure can come from the record alone.
 */
const withData = (data: Record<string, unknown>) => decoded({ success: true, message: 'ok', data });

describe('KycDetailsResponse', () => {
  // The envelope's success and message are read but do not appear in the result, which holds data
  // and nothing else.
  it('keeps only the record, with every field the app reads', () => {
    // The three sections get three different states, so a reader that mixed up two of them would
    // fail the comparison.
    const response = KycDetailsResponse.fromJson(
      decoded(submittedKycBody({ aadhaar: 'verified', pan: 'rejected', bank: 'pending' })),
    );

    expect(response).toEqual({
      data: {
        phone: '9876543210',
        date_of_birth: '1992-04-18',
        gender: 'female',
        address: '14 Lake View Road',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411001',
        aadhaar_number: '499118665246',
        aadhaar_verified: 'verified',
        pan_number: 'ABCDE1234F',
        pan_verified: 'rejected',
        bank_name: 'State Bank of India',
        account_holder_name: 'Asha Verma',
        account_number: '001234567890',
        ifsc_code: 'SBIN0001234',
        bank_branch: 'Camp, Pune',
        bank_verified: 'pending',
        kyc_request_status: 'rejected',
        kyc_completed: 0,
        is_kyc_details_submitted: 1,
      },
    });
  });

  it('gives the defaults for a record without states, request status or submitted flag', () => {
    const { data } = KycDetailsResponse.fromJson(withData({}));

    // toEqual treats an undefined property like an absent one, so fields without a default, such
    // as phone or city, may be either.
    expect(data).toEqual({
      aadhaar_verified: 'pending',
      pan_verified: 'pending',
      bank_verified: 'pending',
      kyc_request_status: 'none',
      kyc_completed: 0,
      is_kyc_details_submitted: 0,
    });
  });

  // States and flags are not narrowed to known values: 'on hold' and 2 come through unchanged, so
  // code using the record must cope with values it does not know. Null counts as missing, which
  // turns aadhaar_verified into 'pending'.
  it.each([
    ['a state outside the three', { pan_verified: 'on hold' }, { pan_verified: 'on hold' }],
    ['a submitted flag of 2', { is_kyc_details_submitted: 2 }, { is_kyc_details_submitted: 2 }],
    ['nulls', { phone: null, aadhaar_verified: null }, { aadhaar_verified: 'pending' }],
  ])('passes %s through as it is', (_, data, expected) => {
    expect(KycDetailsResponse.fromJson(withData(data)).data).toMatchObject(expected);
  });

  // Dropped fields are still checked: profile_completed and pan_card_image are not part of the
  // result, yet a wrong type in either fails the whole record.
  it.each([
    ['the submitted flag as a text', { is_kyc_details_submitted: '1' }],
    ['a boolean profile_completed, although it is not kept', { profile_completed: true }],
    ['a number as the picture reference', { pan_card_image: 12 }],
    ['a fractional kyc_completed', '{"kyc_completed":1.0}'],
    ['a number as the phone', { phone: 9876543210 }],
  ])('fails with %s', (_, data) => {
    // The row given as a text goes through decodeJson because 1.0 written in TypeScript is simply
    // the number 1; the fraction exists only in the JSON text. The other rows are plain objects
    // put into the envelope.
    const body =
      typeof data === 'string'
        ? decodeJson(`{"success":true,"message":"ok","data":${data}}`)
        : withData(data);
    expect(() => KycDetailsResponse.fromJson(body)).toThrow(ReadingFailure);
  });

  // Each row breaks one envelope field. Null data fails like missing data here, although the
  // submit and update readers accept both.
  it.each([
    ['success missing', { message: 'ok', data: {} }],
    ['success as a text', { success: 'true', message: 'ok', data: {} }],
    ['message missing', { success: true, data: {} }],
    ['data missing', { success: true, message: 'ok' }],
    ['data null', { success: true, message: 'ok', data: null }],
  ])('fails with the envelope’s %s', (_, body) => {
    expect(() => KycDetailsResponse.fromJson(decoded(body))).toThrow(ReadingFailure);
  });

  it('does not judge success', () => {
    // Overrides the flag in an otherwise valid body; the record is still read, and judging success
    // is left to the caller.
    const body = decoded({ ...kycDetailsBody(), success: false });
    expect(KycDetailsResponse.fromJson(body).data.city).toBe('Pune');
  });

  it('refuses any other value with a reading failure only', () => {
    // The example is a full body with 'x' as one state, which is valid because states are free
    // text.
    expectReadsOrFailsCleanly(
      { fromJson: KycDetailsResponse.fromJson },
      { example: decoded(submittedKycBody({ aadhaar: 'verified', pan: 'x', bank: '' })) },
    );
    // The record is also tried by itself, without the envelope around it.
    expectReadsOrFailsCleanly(KycDetailsData, { example: decoded(kycDetailsBody().data) });
  });
});

describe('KycSubmitResponse', () => {
  // Data may be an object, null or absent. In each case the result has just success and message,
  // so the id 4 in the first row is dropped.
  it.each([
    ['with data', { success: true, message: 'Saved', data: { id: 4 } }],
    ['with null data', { success: false, message: 'Invalid PAN', data: null }],
    ['without data', { success: true, message: 'Saved' }],
  ])('reads an answer %s, keeping success and message', (_, body) => {
    expect(KycSubmitResponse.fromJson(decoded(body))).toEqual({
      success: body.success,
      message: body.message,
    });
  });

  // Data is checked although it is not kept: a list or a text in its place fails the answer, even
  // '{}', which is a text that merely looks like an object.
  it.each([
    ['message missing', { success: true }],
    ['success missing', { message: 'Saved' }],
    ['data as a list', { success: true, message: 'Saved', data: [] }],
    ['data as a text', { success: true, message: 'Saved', data: '{}' }],
  ])('fails with %s', (_, body) => {
    expect(() => KycSubmitResponse.fromJson(decoded(body))).toThrow(ReadingFailure);
  });

  it('refuses any other value with a reading failure only', () => {
    expectReadsOrFailsCleanly(KycSubmitResponse, {
      example: decoded({ success: true, message: 'Saved', data: { id: 4 } }),
    });
  });
});

describe('KycUpdateResponse', () => {
  // Here missing and null both fall back to false and an empty message, where KycSubmitResponse
  // would fail. An answer without success therefore reads as not successful, even when it carries
  // a message.
  it.each([
    [{}, { success: false, message: '' }],
    [{ success: true }, { success: true, message: '' }],
    [{ message: 'Phone taken' }, { success: false, message: 'Phone taken' }],
    [
      { success: null, message: null, data: null },
      { success: false, message: '' },
    ],
  ])('reads %j as %j', (body, expected) => {
    expect(KycUpdateResponse.fromJson(decoded(body))).toEqual(expected);
  });

  it('fails with data that is not an object', () => {
    // The leniency ends at the type: absent or null data is fine, but a number is refused.
    expect(() => KycUpdateResponse.fromJson(decoded({ success: true, data: 1 }))).toThrow(
      ReadingFailure,
    );
  });

  it('refuses any other value with a reading failure only', () => {
    expectReadsOrFailsCleanly(KycUpdateResponse, {
      example: decoded({ success: true, message: 'Updated', data: {} }),
    });
  });
});

describe('KycUpdateRequest', () => {
  it('writes its eight fields in their order, whatever order they were given in', () => {
    // The fields are given in exactly the reverse of the expected order, so copying the object as
    // it stands would fail the test.
    const request: KycUpdateRequest = {
      postal_code: '411001',
      state: 'Maharashtra',
      city: 'Pune',
      address: '14 Lake View Road',
      gender: 'female',
      date_of_birth: '1992-04-18',
      phone: '9876543210',
      name: 'Asha Verma',
    };

    // Compared as encoded text, because toEqual on objects ignores the order of keys.
    expect(encodeJson(KycUpdateRequest.toJson(request))).toBe(
      '{"name":"Asha Verma","phone":"9876543210","date_of_birth":"1992-04-18","gender":"female",' +
        '"address":"14 Lake View Road","city":"Pune","state":"Maharashtra","postal_code":"411001"}',
    );
  });
});
