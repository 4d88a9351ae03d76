/*
 * Pins down how the market data records read decoded JSON. Each test feeds a value made by
 * `decodeJson` or `decoded` to `parseDouble` or a record's `fromJson`, then compares the result or
 * the failure's message. Two policies run side by side: a malformed price or date text is read as
 * absent, while a wrong type in a strict field fails the whole read and names its path. The
 * closing test of each record group hands its readers to the shared property helper.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../../testing/jsonProperties';
import { BannerModel, PackModel, TradingCoinsResponse, parseDouble } from './marketDataRecords';
import { STORAGE, bannersBody, tradingBody } from './testing';

describe('parseDouble', () => {
  // Numbers pass through `decodeJson` because `parseDouble` recognises the decoder's lossless
  // number objects, not plain JavaScript numbers; texts go in as they are. `1e999` is valid JSON,
  // but `Number` makes it Infinity, which the finite check turns into undefined.
  it.each<[string, JsonValue, number | undefined]>([
    ['a fraction', decodeJson('12.5'), 12.5],
    ['an integer', decodeJson('12'), 12],
    ['an exponent', decodeJson('1e3'), 1000],
    ['a number out of range', decodeJson('1e999'), undefined],
    ['a decimal text', '12.5', 12.5],
    ['a text with blanks around it', ' 627.50 ', 627.5],
    ['a negative text', '-3', -3],
    ['a word', 'n/a', undefined],
    ['an empty text', '', undefined],
    ['"NaN"', 'NaN', undefined],
    ['null', null, undefined],
    ['a boolean', true, undefined],
    ['a list', decodeJson('[12]'), undefined],
    ['an object', decodeJson('{"v":12}'), undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });
});

describe('TradingCoinsResponse', () => {
  it('reads the demo answer: the price and packs from texts, the coins only checked', () => {
    // The price is passed in, so the expected amounts do not hang on the demo default: 5 units at
    // 125.5 cost 627.5, and 50 cost 6275.
    const read = TradingCoinsResponse.fromJson(decoded(tradingBody(125.5)));
    // `toEqual` fails on an extra key that holds a value, so this also proves that `coins` is
    // dropped from the result.
    expect(read).toEqual({
      success: true,
      message: 'Trading coins fetched successfully',
      data: {
        current_unit_price: 125.5,
        packs: [
          {
            id: 1,
            pack_name: 'Seedling',
            image: `${STORAGE}/packs/seedling.svg`,
            units: 5,
            amount: 627.5,
          },
          {
            id: 2,
            pack_name: 'Sapling',
            image: `${STORAGE}/packs/sapling.svg`,
            units: 10,
            amount: 1255,
          },
          {
            id: 3,
            pack_name: 'Grove',
            image: `${STORAGE}/packs/grove.svg`,
            units: 25,
            amount: 3137.5,
          },
          {
            id: 4,
            pack_name: 'Forest',
            image: `${STORAGE}/packs/forest.svg`,
            units: 50,
            amount: 6275,
          },
        ],
      },
    });
  });

  // The first column is raw JSON spliced into the body, so its inner quotes decide whether the
  // price arrives as a text or as a number.
  it.each([
    ['"12.5"', 12.5],
    ['12', 12],
    ['"n/a"', undefined],
    ['null', undefined],
  ])('takes current_unit_price %s as %s', (sent, price) => {
    const read = TradingCoinsResponse.fromJson(
      decodeJson(`{"data":{"current_unit_price":${sent}}}`),
    );
    expect(read.data?.current_unit_price).toBe(price);
  });

  it('gives an empty pack list without packs, and no data without data', () => {
    // Only `packs` has a default. A null `data` stays absent instead of becoming an object with an
    // empty list, so callers must allow for a missing `data`.
    expect(TradingCoinsResponse.fromJson(decodeJson('{"data":{}}')).data?.packs).toEqual([]);
    expect(TradingCoinsResponse.fromJson(decodeJson('{"data":null,"success":true}'))).toEqual({
      success: true,
    });
  });

  // Integers are judged strictly: `10.0` fails although it equals 10, and the text "10" is not
  // converted. The two coin cases show that a malformed coin fails the whole answer even though
  // coins are never kept.
  it.each([
    ['{"data":{"packs":[{"units":10.0}]}}', 'data.packs[0].units'],
    ['{"data":{"packs":[{"units":"10"}]}}', 'data.packs[0].units'],
    ['{"data":{"packs":[{"image":7}]}}', 'data.packs[0].image'],
    ['{"data":{"packs":{}}}', 'data.packs'],
    ['{"data":{"coins":[{"market_cap":1.5}]}}', 'data.coins[0].market_cap'],
    ['{"data":{"coins":[{"created_at":20250115}]}}', 'data.coins[0].created_at'],
    ['{"success":"true"}', 'success'],
    ['{"message":1}', 'message'],
  ])('fails on %s at %s', (text, path) => {
    const failure = readingFailureOf(() => TradingCoinsResponse.fromJson(decodeJson(text)));
    // The quotes are part of the match, so the path must be complete: a failure at
    // "data.packs[0].units" would not satisfy the case that expects "data.packs".
    expect(failure.message).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    // The coins are checked, not kept, so what is written back is read without them.
    expectReadsOrFailsCleanly(
      { fromJson: (json) => TradingCoinsResponse.fromJson(json) },
      { example: decoded(tradingBody()) },
    );
    // A pack keeps all its fields, so the record itself can be passed, with no wrapper around its
    // `fromJson`.
    expectReadsOrFailsCleanly(PackModel, { example: decoded(tradingBody().data.packs[0]) });
  });
});

describe('BannerModel', () => {
  const banner = bannersBody().data[0]!;

  it('reads a listed banner, its dates too', () => {
    expect(BannerModel.fromJson(decoded(banner))).toEqual({
      id: 1,
      title: 'Every unit plants a tree',
      image: `${STORAGE}/banners/forest.svg`,
      status: 'active',
      order: 1,
      created_at: new Date('2025-01-15T09:00:00Z'),
      updated_at: new Date('2025-01-15T09:00:00Z'),
    });
  });

  it('takes a date that does not parse as no date, but wants a date as text', () => {
    // `toEqual` treats an undefined property like a missing one, so this holds whether the
    // unreadable date is left out or set to undefined.
    expect(BannerModel.fromJson(decoded({ created_at: 'yesterday' }))).toEqual({});
    expect(
      readingFailureOf(() => BannerModel.fromJson(decoded({ updated_at: 5 }))).message,
    ).toContain('"updated_at"');
  });

  it.each([
    ['id', '1'],
    ['order', 1.5],
    ['image', false],
    ['status', 1],
  ])('is strict about %s (%j fails)', (key, value) => {
    // The body holds just the one field under test, so the key named in the message can only come
    // from that field.
    expect(
      readingFailureOf(() => BannerModel.fromJson(decoded({ [key]: value }))).message,
    ).toContain(`"${key}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(BannerModel, { example: decoded(banner) });
  });
});
