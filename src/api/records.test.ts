/*
 * Exercises record declarations from end to end: JSON text is decoded with its number texts kept,
 * read through a declared record, and the value, the failure message or the JSON written back is
 * compared. The early groups take one kind of field at a time; the later ones combine them in
 * nested records and lists, and the last group checks the TypeScript types that follow from a
 * declaration. The sample records at the top are shared, and since reading and writing are plain
 * calls on them, the tests can run in any order. Failing readings go through a helper that hands
 * back the failure, so that its path and text can be checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../testing/jsonProperties';
import { parseIsoDateTime } from './dateTime';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json';
import { asObject, asText, toInt } from './readers';
import {
  bool,
  checked,
  dateTime,
  int,
  lenient,
  lenientInt,
  lenientNumber,
  list,
  number,
  objectOrJsonText,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  type JsonKind,
  type RecordValue,
} from './records';

/**
 * Neither field is required, so even an empty object reads as a valid value. Failures therefore
 * come only from a wrong type, such as an id of "8".
 */
const Coin = record({ id: int, name: text });

/** Any JSON object, kept as it came: a kind of one's own. */
const anyObject: JsonKind<JsonObject> = { fromJson: asObject, toJson: (o) => o };

/**
 * Only `id` is required; every other field shows a different way of coping with a missing key:
 * absent, a default, or a lenient 0. A change here must be carried into the full JSON, the
 * expected key lists and the expected type further down.
 */
const SampleTransaction = record({
  id: required(int),
  coin: Coin,
  amount_inr: withDefault(number, 0),
  status: withDefault(text, 'pending'),
  created_at: dateTime,
  tags: withDefault(list(text), []),
  meta: objectOrJsonText(anyObject),
  checksum: checked(text),
  fee: lenientNumber,
});

/**
 * `meta` is a text that itself holds JSON, hence the doubled escapes, and `fee` is a number inside
 * a text. Both are accepted on reading but come back in another form on writing.
 */
const FULL_TRANSACTION =
  '{"id":41,"coin":{"id":8,"name":"SVU"},"amount_inr":1250.5,"status":"completed",' +
  '"created_at":"2025-03-05T10:20:30Z","tags":["buy"],"meta":"{\\"source\\":\\"app\\"}",' +
  '"checksum":"c0ffee","fee":"12.5"}';

/** An object with the one field `v`, written as JSON so numbers keep their text. */
const withV = (valueJson: string): JsonValue => decodeJson(`{"v": ${valueJson}}`);

describe('field kinds', () => {
  // kind, a good value's JSON, what it reads as, a JSON of the wrong type or form
  const kinds: [string, JsonKind<unknown>, string, unknown, string][] = [
    ['text', text, '"abc"', 'abc', '12'],
    ['bool', bool, 'false', false, '"false"'],
    ['int', int, '12', 12, '12.0'],
    ['number', number, '12.5', 12.5, '"12.5"'],
    ['wholeNumber', wholeNumber, '3.7', 3, '"3"'],
    ['dateTime', dateTime, '"2025-03-05 10:20:30Z"', new Date('2025-03-05T10:20:30Z'), '"5 mins"'],
    ['list', list(int), '[1,2]', [1, 2], '[1,"2"]'],
    ['a record', Coin, '{"id":8}', { id: 8 }, '"{\\"id\\":8}"'],
    ['objectOrJsonText', objectOrJsonText(Coin), '"{\\"id\\":8}"', { id: 8 }, '"[8]"'],
  ];

  // The comparison is between values, not JSON texts, because writing may normalise: 3.7 reads as
  // 3 and is written as 3, and an object that arrived inside a text need not leave as one.
  it.each(kinds)('%s reads a good value and writes it back', (_name, kind, good, value) => {
    const Holder = record({ v: kind });
    const read = Holder.fromJson(withV(good));
    expect(read).toEqual({ v: value });
    expect(Holder.fromJson(Holder.toJson(read))).toEqual(read);
  });

  // The pattern after `v` leaves room for a deeper path: the list case fails at its second item
  // and reports `v[1]`, while a plain kind reports just `v`.
  it.each(kinds)('%s fails the whole reading on a wrong value', (_name, kind, _g, _v, wrong) => {
    const failure = readingFailureOf(() => record({ v: kind }).fromJson(withV(wrong)));
    expect(failure.path[0]).toBe('v');
    expect(failure.message).toMatch(/^Cannot read "v[.[\]\d]*": expected /);
  });

  it.each(kinds)('%s as a field is absent when missing or null', (_name, kind) => {
    const Holder = record({ v: kind });
    expect(Holder.fromJson(decodeJson('{}'))).toEqual({});
    // Checks the keys because `toEqual` ignores properties that are undefined; a field holding
    // undefined would pass there but fail here.
    expect(Object.keys(Holder.fromJson(withV('null')))).toEqual([]);
  });

  // The two failures read differently: a missing key has a fixed text, whereas null is reported as
  // a mismatch against what the kind expects, so that part of the pattern is left open.
  it.each(kinds)('required(%s) fails when missing and when null', (_name, kind) => {
    const Holder = record({ v: required(kind) });
    expect(readingFailureOf(() => Holder.fromJson({})).message).toBe(
      'Cannot read "v": required, but the key is missing',
    );
    expect(readingFailureOf(() => Holder.fromJson(withV('null'))).message).toMatch(
      /^Cannot read "v": expected .*, found null$/,
    );
  });
});

describe('defaults', () => {
  const Resend = record({
    status: withDefault(bool, false),
    message: withDefault(text, ''),
    count: withDefault(int, 0),
    items: withDefault(list(text), []),
  });
  const DEFAULTS = { status: false, message: '', count: 0, items: [] };

  it.each(['{}', '{"status":null,"message":null,"count":null,"items":null}'])(
    'replace missing and null values: %s',
    (body) => {
      expect(Resend.fromJson(decodeJson(body))).toEqual(DEFAULTS);
    },
  );

  it('are written back like read values', () => {
    // A value equal to its default is still written; nothing is dropped for being false, empty or
    // 0.
    expect(encodeJson(Resend.toJson(DEFAULTS))).toBe(
      '{"status":false,"message":"","count":0,"items":[]}',
    );
  });

  // A default covers absence only. 10.0 fails although it equals 10, because decoding keeps the
  // number's text and an integer may have no fraction.
  it.each([
    ['{"status":"true"}', 'status'],
    ['{"message":false}', 'message'],
    ['{"count":10.0}', 'count'],
    ['{"items":[1]}', 'items[0]'],
  ])('do not cover a value of the wrong type: %s', (body, path) => {
    expect(readingFailureOf(() => Resend.fromJson(decodeJson(body))).message).toContain(
      `"${path}"`,
    );
  });
});

describe('checked fields', () => {
  const Claim = record({
    message: text,
    claim_status: checked(int),
    success: checked(required(bool)),
    data: checked(Coin),
  });

  it('are read but neither kept nor written', () => {
    const claim = Claim.fromJson(
      decodeJson('{"message":"ok","claim_status":1,"success":true,"data":{"id":8}}'),
    );
    // Looks at the keys themselves, so a checked field left behind as undefined would be noticed.
    expect(Object.keys(claim)).toEqual(['message']);
    expect(Claim.toJson(claim)).toEqual({ message: 'ok' });
    // So a required one is missing from what the record writes.
    expect(() => Claim.fromJson(Claim.toJson(claim))).toThrow('"success"');
  });

  // Being dropped from the value does not soften the check: the type, the presence of a required
  // field and the inside of a nested record all still count.
  it.each([
    ['{"success":true,"claim_status":1.0}', 'claim_status'],
    ['{"claim_status":1}', 'success'],
    ['{"success":true,"data":{"id":"8"}}', 'data.id'],
  ])('still fail the reading: %s', (body, path) => {
    expect(readingFailureOf(() => Claim.fromJson(decodeJson(body))).message).toContain(`"${path}"`);
  });
});

describe('lenient fields', () => {
  const Figures = record({ points: lenientInt, amount: lenientNumber });

  // Numbers and texts are treated differently for integers: the number 12.9 is cut to 12, but the
  // text "12.5" gives 0, since only texts of whole decimal digits are parsed.
  it.each([
    ['{}', { points: 0, amount: 0 }],
    ['{"points":null,"amount":null}', { points: 0, amount: 0 }],
    ['{"points":12.9,"amount":12.9}', { points: 12, amount: 12.9 }],
    ['{"points":"25","amount":" 2.5 "}', { points: 25, amount: 2.5 }],
    ['{"points":"12.5","amount":"n/a"}', { points: 0, amount: 0 }],
    ['{"points":true,"amount":[1]}', { points: 0, amount: 0 }],
  ])('never fail and give 0 for what they cannot read: %s', (body, expected) => {
    expect(Figures.fromJson(decodeJson(body))).toEqual(expected);
  });

  // The reader is called for a missing key as well, which is how `sort` becomes "desc" without
  // being sent. It can also tell null from missing, and a failure it throws gets the field's key
  // in its path.
  it('take any reader of whatever the key holds, and fail under its key', () => {
    // null stays null, anything else is a lenient integer.
    const Filters = record({
      coin_id: lenient(
        (value) => (value === null ? null : toInt(value)),
        (id) => id,
      ),
      sort: lenient(
        (value) => asText(value ?? 'desc'),
        (sort) => sort,
      ),
    });
    expect(Filters.fromJson(decodeJson('{"coin_id":null}'))).toEqual({
      coin_id: null,
      sort: 'desc',
    });
    expect(Filters.fromJson(decodeJson('{"coin_id":"8","sort":"asc"}'))).toEqual({
      coin_id: 8,
      sort: 'asc',
    });
    expect(readingFailureOf(() => Filters.fromJson(decodeJson('{"sort":1}'))).path).toEqual([
      'sort',
    ]);
  });
});

describe('wholeNumber', () => {
  // Cutting -0.5 toward zero yields -0 in JavaScript, so the sign has to be removed to give 0. 1e3
  // is accepted here, though the strict integer kind refuses an exponent.
  it.each([
    ['7', 7],
    ['7.9', 7],
    ['-3.7', -3],
    ['-0.5', 0],
    ['1e3', 1000],
  ])('reads %s as %d, cut toward zero', (json, whole) => {
    // toBe tells -0 from 0.
    expect(record({ v: wholeNumber }).fromJson(withV(json)).v).toBe(whole);
  });
});

describe('kinds of one own', () => {
  // A date that is absent when it does not parse.
  const lenientDate: JsonKind<Date | undefined> = {
    // Two outcomes for a bad value: a text that is no date gives undefined, while a value that is
    // not text, such as 5, makes `asText` throw and fails the reading.
    fromJson: (json) => parseIsoDateTime(asText(json)),
    // Undefined has no JSON form, so null stands in for it, and null reads back as absent.
    toJson: (date) => date ?? null,
  };
  const Tree = record({ total: withDefault(wholeNumber, 0) });
  // The default for `tree` is a finished value, not JSON, so it is built by reading an empty
  // object, which yields a total of 0. It applies when `tree` is missing or null, not when it is a
  // list.
  const Stats = record({
    trees_planted: withDefault(wholeNumber, 0),
    created_at: lenientDate,
    tree: withDefault(Tree, Tree.fromJson({})),
  });

  // An expected text is a part of the failure message, with the path in its quotes; an expected
  // object is the value read. In the "soon" row `toEqual` accepts `created_at` whether undefined
  // or missing.
  it.each<[string, RecordValue<typeof Stats> | string]>([
    ['{}', { trees_planted: 0, tree: { total: 0 } }],
    ['{"trees_planted":7.9,"tree":null}', { trees_planted: 7, tree: { total: 0 } }],
    [
      '{"created_at":"2025-03-05T00:00:00Z"}',
      {
        trees_planted: 0,
        created_at: new Date('2025-03-05T00:00:00Z'),
        tree: { total: 0 },
      },
    ],
    ['{"created_at":"soon","tree":{"total":-2.5}}', { trees_planted: 0, tree: { total: -2 } }],
    ['{"created_at":5}', '"created_at"'],
    ['{"tree":[]}', '"tree"'],
    ['{"tree":{"total":"3"}}', '"tree.total"'],
  ])('read %s', (body, expected) => {
    // Kept as a function so that a failing row throws inside the helper or the assertion instead
    // of ending the test here.
    const read = () => Stats.fromJson(decodeJson(body));
    if (typeof expected === 'string') {
      expect(readingFailureOf(read).message).toContain(expected);
    } else {
      expect(read()).toEqual(expected);
    }
  });
});

describe('records', () => {
  it('read a full answer into their value and write it back under the same keys', () => {
    const value = SampleTransaction.fromJson(decodeJson(FULL_TRANSACTION));
    expect(value).toEqual({
      id: 41,
      coin: { id: 8, name: 'SVU' },
      amount_inr: 1250.5,
      status: 'completed',
      created_at: new Date('2025-03-05T10:20:30Z'),
      tags: ['buy'],
      meta: { source: 'app' },
      fee: 12.5,
    });
    // The written JSON differs from the source on purpose: the date gains milliseconds, `meta` is
    // an object instead of a text, `fee` is a number, and `checksum` is gone.
    expect(encodeJson(SampleTransaction.toJson(value))).toBe(
      '{"id":41,"coin":{"id":8,"name":"SVU"},"amount_inr":1250.5,"status":"completed",' +
        '"created_at":"2025-03-05T10:20:30.000Z","tags":["buy"],"meta":{"source":"app"},' +
        '"fee":12.5}',
    );
  });

  it('leave absent fields out of the value and of what they write', () => {
    const value = SampleTransaction.fromJson(decodeJson('{"id":1,"coin":null}'));
    // Defaulted and lenient fields are present even though the body lacks them; the null `coin`
    // leaves no key at all.
    expect(Object.keys(value)).toEqual(['id', 'amount_inr', 'status', 'tags', 'fee']);
    expect(encodeJson(SampleTransaction.toJson(value))).toBe(
      '{"id":1,"amount_inr":0,"status":"pending","tags":[],"fee":0}',
    );
  });

  it('write numbers exactly and in declaration order, whatever the order of the value', () => {
    const Price = record({ unit: number, count: int, total: number });
    // The value lists its keys in reverse, so the output order can only come from the declaration.
    // The numbers take JavaScript's own shortest text, hence 1e+21 and all the digits of 0.1 +
    // 0.2.
    expect(encodeJson(Price.toJson({ total: 0.1 + 0.2, count: 3, unit: 1e21 }))).toBe(
      '{"unit":1e+21,"count":3,"total":0.30000000000000004}',
    );
  });

  // A failure at the top has an empty path and is reported as "the answer". The unclosed object in
  // `meta` is reported as a mismatch of that field, not as a syntax error.
  it.each([
    ['[]', 'Cannot read the answer: expected an object, found a list'],
    ['"<html>"', 'Cannot read the answer: expected an object, found the text "<html>"'],
    ['{"coin":{}}', 'Cannot read "id": required, but the key is missing'],
    [
      '{"id":1,"coin":{"id":"8"}}',
      'Cannot read "coin.id": expected an integer, found the text "8"',
    ],
    ['{"id":1,"tags":["a",2]}', 'Cannot read "tags[1]": expected text, found the number 2'],
    ['{"id":1,"checksum":7}', 'Cannot read "checksum": expected text, found the number 7'],
    [
      '{"id":1,"meta":"{\\"a\\":1"}',
      'Cannot read "meta": expected an object or a text holding a JSON object, found the text ' +
        '"{\\"a\\":1"',
    ],
  ])('name the failing field of %s', (body, message) => {
    expect(readingFailureOf(() => SampleTransaction.fromJson(decodeJson(body))).message).toBe(
      message,
    );
  });

  // The path grows from the inside out: the integer reader fails with no path, then `id`, 1,
  // `items` and `data` are put in front in turn.
  it('name the item of a list of records inside a record', () => {
    const Page = record({ data: required(record({ items: required(list(Coin)) })) });
    const body = decodeJson('{"data":{"items":[{"id":1},{"id":1.5}]}}');
    expect(readingFailureOf(() => Page.fromJson(body)).message).toBe(
      'Cannot read "data.items[1].id": expected an integer, found the number 1.5',
    );
  });

  it('take "__proto__" as an ordinary field and never an inherited property', () => {
    // The computed form `['__proto__']` creates an own property; written plainly in an object
    // literal, the key would set the prototype instead.
    const Odd = record({ ['__proto__']: text, constructor: text, toString: text });
    const read = Odd.fromJson(decodeJson('{"__proto__":"x"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(Object.keys(Odd.toJson(read))).toEqual(['__proto__']);
    // `constructor` and `toString` exist on every plain object through its prototype, so a lookup
    // that did not ask for own properties would find functions here and fail as a wrong type.
    const empty = Odd.fromJson(decodeJson('{}'));
    expect(empty).toEqual({});
    expect(Odd.toJson(empty)).toEqual({});
    expect(
      readingFailureOf(() => record({ toString: required(text) }).fromJson({})).message,
    ).toContain('missing');
  });

  it('read any JSON value or fail with a ReadingFailure, and write back what they read', () => {
    expectReadsOrFailsCleanly(SampleTransaction, { example: decodeJson(FULL_TRANSACTION) });
  });
});

// `expectTypeOf` checks nothing at run time; a mismatch shows up only when the types are checked.
describe('record types', () => {
  it('follow from the declarations: required and defaulted always there, others optional', () => {
    // `checksum` must not appear, because checked fields are not part of the value, and lists are
    // readonly like the fields.
    expectTypeOf<RecordValue<typeof SampleTransaction>>().toEqualTypeOf<{
      readonly id: number;
      readonly coin?: { readonly id?: number; readonly name?: string };
      readonly amount_inr: number;
      readonly status: string;
      readonly created_at?: Date;
      readonly tags: readonly string[];
      readonly meta?: JsonObject;
      readonly fee: number;
    }>();
  });

  it('carry nested records and lists of records', () => {
    const Page = record({ items: required(list(Coin)), next: objectOrJsonText(Coin) });
    type CoinValue = RecordValue<typeof Coin>;
    expectTypeOf<RecordValue<typeof Page>>().toEqualTypeOf<{
      readonly items: readonly CoinValue[];
      readonly next?: CoinValue;
    }>();
    expectTypeOf(Page.toJson).parameter(0).toEqualTypeOf<RecordValue<typeof Page>>();
    expectTypeOf(Page.toJson).returns.toEqualTypeOf<JsonObject>();
  });

  it('keep custom kinds and lenient readers as declared', () => {
    const Filters = record({
      coin_id: lenient(
        (value) => (value === null ? null : toInt(value)),
        (id) => id,
      ),
      seen: checked(required(bool)),
      points: lenientInt,
    });
    // `coin_id` is not optional, as its reader also runs for a missing key; its type is whatever
    // that reader returns, null included.
    expectTypeOf(Filters.fromJson).returns.toEqualTypeOf<{
      readonly coin_id: number | null;
      readonly points: number;
    }>();
  });
});
