/*
 * Checks how the sign-in records read JSON bodies and write them back. A shared block runs four of
 * the records through the same round trip and the same refusals, and the blocks after it cover
 * what differs: fields that stay absent, failures inside a nested user, and defaults. Bodies are
 * written as JSON text and decoded first, so the records see what an answer would hold.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson, type JsonValue, type RecordKind } from '../../api';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import {
  LoginModel,
  ResendOtpRequest,
  ResendOtpResponse,
  UserData,
  VerifyOtpModel,
} from './models';

/**
 * Uses `decodeJson` rather than `JSON.parse`, which would turn 7.0 into 7 and lose the difference
 * that the fractional id row depends on.
 */
const json = (text: string): JsonValue => decodeJson(text);

/**
 * The keys stand in the order of the record's fields and without blanks, because the written JSON
 * is compared with this text character by character.
 */
const LOGIN = '{"status":true,"message":"OTP sent","session_id":"s-1","phone":"9876543210"}';
const ACCEPTED =
  '{"status":true,"message":"OTP verified","token":"tok-1",' +
  '"user":{"id":7,"name":"Asha","email":"a@x.in","phone":"9876543210"}}';
const RESENT = '{"status":true,"message":"OTP resent","session_id":"s-3","phone":"9876543210"}';

// Every field of these records keeps its JSON key and value: the body itself is the expected value.
describe.each<[string, RecordKind<unknown>, string]>([
  ['LoginModel', LoginModel, LOGIN],
  ['VerifyOtpModel', VerifyOtpModel, ACCEPTED],
  ['ResendOtpResponse', ResendOtpResponse, RESENT],
  ['ResendOtpRequest', ResendOtpRequest, '{"session_id":"s-2"}'],
])('%s', (_name, record, body) => {
  it('reads every field and writes them back in order', () => {
    const model = record.fromJson(json(body));
    expect(model).toEqual(JSON.parse(body));
    // `toBe` on the text also fixes the key order, which the `toEqual` above does not look at.
    expect(encodeJson(record.toJson(model))).toBe(body);
  });

  it.each<[string, JsonValue]>([
    ['a list', []],
    ['a text', '<html>Bad gateway</html>'],
    ['null', null],
  ])('fails on a body that is %s', (_, answer) => {
    expect(() => record.fromJson(answer)).toThrow(ReadingFailure);
  });

  it('reads any JSON or fails with a reading failure, and writes back what it read', () => {
    // The complete body serves as the example, so the check has a value for each field to start
    // from.
    expectReadsOrFailsCleanly(record, { example: json(body) });
  });
});

describe('LoginModel', () => {
  it('gives absent fields for missing keys and nulls', () => {
    // A null key reads like a missing one. `toEqual` ignores properties that are undefined, so
    // this holds whether the field is left out or set to undefined.
    expect(LoginModel.fromJson(json('{"status":null}'))).toEqual({});
    expect(LoginModel.toJson({})).toEqual({});
  });

  // No value is converted to the expected type: neither "true" nor 1 counts as a boolean, and a
  // phone sent as a number is not turned into text.
  it.each([
    ['status as a text', '{"status":"true"}', 'status'],
    ['status as a number', '{"status":1}', 'status'],
    ['message as a number', '{"message":12}', 'message'],
    ['session_id as a number', '{"session_id":42}', 'session_id'],
    ['phone as a number', '{"phone":9876543210}', 'phone'],
  ])('fails to read %s', (_, body, key) => {
    expect(() => LoginModel.fromJson(json(body))).toThrow(ReadingFailure);
    // Reads a second time because one `toThrow` checks either the class or the text. The quoted
    // key must appear somewhere in the message.
    expect(() => LoginModel.fromJson(json(body))).toThrow(`"${key}"`);
  });
});

describe('VerifyOtpModel and UserData', () => {
  it.each(['{"status":false}', '{"status":false,"user":null}'])(
    'has no user when it is missing or null: %s',
    (body) => {
      expect(VerifyOtpModel.fromJson(json(body)).user).toBeUndefined();
    },
  );

  it('keeps an id of 0 and leaves missing user fields absent', () => {
    // An id of 0 is a value, so a truthiness test in the reading would break this.
    expect(UserData.fromJson(json('{"id":0}'))).toEqual({ id: 0 });
  });

  // One wrong field inside the user fails the whole answer, and the message gives the path from
  // the top, such as "user.id". In the row with the user held in a text, the doubled backslashes
  // leave escaped quotes in the JSON, so `user` arrives as a string that merely looks like an
  // object.
  it.each([
    ['an id sent as a text', '{"status":true,"user":{"id":"7"}}', 'user.id'],
    ['a fractional id', '{"status":true,"user":{"id":7.0}}', 'user.id'],
    ['a numeric phone', '{"status":true,"user":{"phone":9876543210}}', 'user.phone'],
    ['a user held in a text', '{"status":true,"user":"{\\"id\\":7}"}', 'user'],
    ['a user list', '{"status":true,"user":[]}', 'user'],
    ['a numeric token', '{"status":true,"token":123}', 'token'],
    ['a text status', '{"status":"ok"}', 'status'],
  ])('fails the whole reading on %s', (_, body, path) => {
    expect(() => VerifyOtpModel.fromJson(json(body))).toThrow(`"${path}"`);
  });
});

describe('ResendOtpResponse', () => {
  it.each(['{}', '{"status":null,"message":null,"session_id":null,"phone":null}'])(
    'takes the defaults for missing and null keys: %s',
    (body) => {
      // Unlike `LoginModel`, which gives an empty object for such a body, this record fills in
      // each field, so callers get a boolean and three texts without checking for undefined.
      expect(ResendOtpResponse.fromJson(json(body))).toEqual({
        status: false,
        message: '',
        session_id: '',
        phone: '',
      });
    },
  );

  it.each([
    ['status', '{"status":"true"}'],
    ['message', '{"message":false}'],
    ['session_id', '{"session_id":12}'],
    ['phone, although unused', '{"phone":9876543210}'],
  ])('fails on a wrongly typed %s', (key, body) => {
    // The title doubles as the key: 'phone, although unused' is cut at the comma to 'phone', and
    // titles without a comma stay whole.
    expect(() => ResendOtpResponse.fromJson(json(body))).toThrow(`"${key.split(',')[0]}"`);
  });
});
