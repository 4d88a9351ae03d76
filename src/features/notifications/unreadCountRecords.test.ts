/*
 * Checks how the unread-count record is read from JSON text and written back. The read helper
 * sends raw text through decodeJson and then fromJson, the reader the fetching service also
 * applies to an answer's body, so the cases exercise both the parsing and the record's field
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson } from '../../api';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { NotificationUnreadCountResponse } from './unreadCountRecords';

describe('NotificationUnreadCountResponse', () => {
  // Status and count are both falsy here, so a reader that took falsy for missing would fail on
  // this text.
  const COUNT = '{"status":false,"message":"ok","data":{"unread_count":0}}';
  const read = (text: string) => NotificationUnreadCountResponse.fromJson(decodeJson(text));

  it('reads and writes back the count', () => {
    const response = read(COUNT);
    expect(response).toEqual({ status: false, message: 'ok', data: { unread_count: 0 } });
    expect(encodeJson(NotificationUnreadCountResponse.toJson(response))).toBe(COUNT);
  });

  // The 1.0 case needs decodeJson to remember how a number was written: JSON.parse gives the same
  // value for 1.0 and 1, and an int check could no longer tell them apart.
  it.each([
    ['status missing', '{"message":"ok","data":{"unread_count":1}}'],
    ['status null', '{"status":null,"message":"ok","data":{"unread_count":1}}'],
    ['message missing', '{"status":true,"data":{"unread_count":1}}'],
    ['data missing', '{"status":true,"message":"ok"}'],
    ['data as JSON text', '{"status":true,"message":"ok","data":"{\\"unread_count\\":1}"}'],
    ['unread_count missing', '{"status":true,"message":"ok","data":{}}'],
    ['unread_count fractional', '{"status":true,"message":"ok","data":{"unread_count":1.0}}'],
    ['unread_count as text', '{"status":true,"message":"ok","data":{"unread_count":"1"}}'],
    ['status as text', '{"status":"true","message":"ok","data":{"unread_count":1}}'],
  ])('fails with %s', (_, text) => {
    expect(() => read(text)).toThrow(ReadingFailure);
  });

  it('refuses any other value with a reading failure only, and writes back what it read', () => {
    expectReadsOrFailsCleanly(NotificationUnreadCountResponse, { example: decodeJson(COUNT) });
  });
});
