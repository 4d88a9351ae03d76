/*
 * Checks which dashboard bodies the user record accepts. Reading is strict: a missing, null or
 * wrongly typed field raises a reading failure instead of becoming an empty value. The id has to
 * be a valid integer too, although it is left out of the resulting user.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { DashboardOverviewResponse, SimpleUser } from './simpleUserRecords';
import { overviewBody } from './testing';

describe('SimpleUser', () => {
  it('reads the user under data.user, keeping name, e-mail and phone', () => {
    expect(DashboardOverviewResponse.fromJson(decoded(overviewBody())).data.user).toEqual({
      name: 'Asha Verma',
      email: 'asha.verma@sylvara.example',
      phone: '9876543210',
    });
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', '12.0'],
    ['an id as a text', { id: '101' }],
    ['a null phone', { phone: null }],
    ['no e-mail', { email: undefined }],
    ['a number as the name', { name: 7 }],
  ])('fails with %s', (_, user) => {
    // JavaScript does not distinguish 12.0 from 12, so an object could not carry the fractional
    // spelling. That one case is therefore written as raw JSON text, with the string placed
    // unquoted as the id; the other cases are overrides of the demo user.
    const body =
      typeof user === 'string'
        ? decodeJson(
            `{"success":true,"data":{"user":{"id":${user},"name":"A","email":"a@b","phone":"1"}}}`,
          )
        : decoded(overviewBody(user));
    expect(() => DashboardOverviewResponse.fromJson(body)).toThrow(ReadingFailure);
  });

  it.each([
    ['no data', { success: true }],
    ['no user', { success: true, data: {} }],
  ])('fails with %s', (_, body) => {
    expect(() => DashboardOverviewResponse.fromJson(decoded(body))).toThrow(ReadingFailure);
  });

  it('refuses any other value with a reading failure only', () => {
    expectReadsOrFailsCleanly(
      { fromJson: SimpleUser.fromJson },
      { example: decoded(overviewBody().data.user) },
    );
  });
});
