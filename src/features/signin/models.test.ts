import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson, type JsonValue } from '../../api';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import {
  LoginModel,
  ResendOtpRequest,
  ResendOtpResponse,
  UserData,
  VerifyOtpModel,
} from './models';

const json = (text: string): JsonValue => decodeJson(text);

describe('LoginModel', () => {
  it('reads every field and writes them back in order', () => {
    const body = '{"status":true,"message":"OTP sent","session_id":"s-1","phone":"9876543210"}';
    const model = LoginModel.fromJson(json(body));
    expect(model).toEqual({
      status: true,
      message: 'OTP sent',
      session_id: 's-1',
      phone: '9876543210',
    });
    expect(encodeJson(LoginModel.toJson(model))).toBe(body);
  });

  it('gives absent fields for missing keys and nulls', () => {
    expect(LoginModel.fromJson(json('{"status":null}'))).toEqual({
      status: undefined,
      message: undefined,
      session_id: undefined,
      phone: undefined,
    });
    expect(LoginModel.toJson({})).toEqual({});
  });

  it.each([
    ['status as a text', '{"status":"true"}', 'status'],
    ['status as a number', '{"status":1}', 'status'],
    ['message as a number', '{"message":12}', 'message'],
    ['session_id as a number', '{"session_id":42}', 'session_id'],
    ['phone as a number', '{"phone":9876543210}', 'phone'],
  ])('fails to read %s', (_, body, key) => {
    expect(() => LoginModel.fromJson(json(body))).toThrow(ReadingFailure);
    expect(() => LoginModel.fromJson(json(body))).toThrow(`"${key}"`);
  });

  it.each<[string, JsonValue]>([
    ['a list', []],
    ['a text', '<html>Bad gateway</html>'],
    ['null', null],
  ])('fails on a body that is %s', (_, body) => {
    expect(() => LoginModel.fromJson(body)).toThrow(ReadingFailure);
  });

  it('reads any JSON or fails with a reading failure', () => {
    expectReadsOrFailsCleanly(LoginModel, {
      keys: ['status', 'message', 'session_id', 'phone'],
      example: json('{"status":true,"message":"m","session_id":"s","phone":"p"}'),
    });
  });
});

describe('VerifyOtpModel and UserData', () => {
  const accepted =
    '{"status":true,"message":"OTP verified","token":"tok-1",' +
    '"user":{"id":7,"name":"Asha","email":"a@x.in","phone":"9876543210"}}';

  it('reads the token and the user, and writes them back in order', () => {
    const model = VerifyOtpModel.fromJson(json(accepted));
    expect(model).toEqual({
      status: true,
      message: 'OTP verified',
      token: 'tok-1',
      user: { id: 7, name: 'Asha', email: 'a@x.in', phone: '9876543210' },
    });
    expect(encodeJson(VerifyOtpModel.toJson(model))).toBe(accepted);
  });

  it.each(['{"status":false}', '{"status":false,"user":null}'])(
    'has no user when it is missing or null: %s',
    (body) => {
      expect(VerifyOtpModel.fromJson(json(body)).user).toBeUndefined();
    },
  );

  it('keeps an id of 0 and leaves missing user fields absent', () => {
    expect(UserData.fromJson(json('{"id":0}'))).toEqual({
      id: 0,
      name: undefined,
      email: undefined,
      phone: undefined,
    });
  });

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

  it('reads any JSON or fails with a reading failure', () => {
    expectReadsOrFailsCleanly(VerifyOtpModel, {
      keys: ['status', 'message', 'token', 'user', 'id', 'name', 'email', 'phone'],
      example: json(accepted),
    });
  });
});

describe('ResendOtpRequest', () => {
  it('is written as session_id', () => {
    expect(encodeJson(ResendOtpRequest.toJson({ session_id: 's-2' }))).toBe('{"session_id":"s-2"}');
    expect(ResendOtpRequest.fromJson(json('{"session_id":"s-2"}'))).toEqual({ session_id: 's-2' });
  });
});

describe('ResendOtpResponse', () => {
  it('reads every field and writes them back in order', () => {
    const body = '{"status":true,"message":"OTP resent","session_id":"s-3","phone":"9876543210"}';
    const response = ResendOtpResponse.fromJson(json(body));
    expect(response).toEqual({
      status: true,
      message: 'OTP resent',
      session_id: 's-3',
      phone: '9876543210',
    });
    expect(encodeJson(ResendOtpResponse.toJson(response))).toBe(body);
  });

  it.each(['{}', '{"status":null,"message":null,"session_id":null,"phone":null}'])(
    'takes the defaults for missing and null keys: %s',
    (body) => {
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
    expect(() => ResendOtpResponse.fromJson(json(body))).toThrow(`"${key.split(',')[0]}"`);
  });

  it('reads any JSON or fails with a reading failure', () => {
    expectReadsOrFailsCleanly(ResendOtpResponse, {
      keys: ['status', 'message', 'session_id', 'phone'],
      example: json('{"status":true,"message":"m","session_id":"s","phone":"p"}'),
    });
  });
});
