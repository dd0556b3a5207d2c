/*
 * Runs pairs of schema and value through zod's safeParse, then through decode and decodeOrSkip,
 * and compares the outcomes. The schemas combine the module's field helpers with loose, strict and
 * stripping objects, so some values pass the plain check and others fall through to zod. Two
 * closing tests pin what a comparison with zod leaves unsaid: the prototype stays untouched, and
 * the error names its record and field.
 */
import { z } from 'zod';

import { decode, DecodeError, decodeOrSkip, flag, lenient, listOr, maybe } from './decode';

// decode answers most values without zod; whatever it answers must be what zod gives.

const text = maybe(z.string());

/**
 * Fields differ in how they fail: url 5 reads as undefined, while name 5 fails the whole record
 * because maybe has no fallback.
 */
const loose = z.looseObject({
  name: text,
  count: maybe(z.number()),
  hidden: flag,
  url: lenient(z.string()),
  mode: z.enum(['a', 'b']).optional().catch(undefined),
  tags: maybe(z.array(z.string())),
  people: maybe(z.record(z.string(), z.looseObject({ name: text }))),
  photo: maybe(z.looseObject({ url: text })),
});

const listed = z.looseObject({ items: listOr(z.looseObject({ id: z.string() })) });

const strict = z.strictObject({ id: z.string(), note: text });
/**
 * For { id: 'x', other: 1 } the result must be { id: 'x' }, so the input cannot be handed back as
 * it is.
 */
const stripped = z.object({ id: z.string(), note: text });

/**
 * An instance's constructor is Point, not Object, so the plain check declines it and zod decides.
 */
class Point {
  x = 1;
}

/**
 * JSON.parse makes __proto__ an own key; an object literal would set the prototype instead.
 */
const withOwnProto = JSON.parse('{"name":"n","__proto__":{"polluted":true}}') as unknown;

/**
 * Rows carry no expected result, since zod supplies it when the test runs.
 */
const cases: [string, z.ZodType, unknown][] = [
  ['an empty map', loose, {}],
  ['a full record with unknown keys', loose, fullRecord()],
  ['nulls, which read as absent', loose, { name: null, tags: null, photo: null, people: null }],
  ['a present key holding undefined', loose, { name: undefined, hidden: undefined }],
  ['wrong types behind fallbacks', loose, { hidden: 'yes', url: 5, mode: 'c' }],
  ['a wrong type without a fallback', loose, { name: 5 }],
  ['a number that is not finite', loose, { count: Number.NaN }],
  ['an odd list entry', loose, { tags: ['a', 2] }],
  ['a list', listed, { items: [{ id: 'i1', extra: { deep: [1] } }] }],
  ['a missing list', listed, {}],
  ['something else for a list', listed, { items: 'x' }],
  ['an odd list entry in a map', listed, { items: [{ id: 1 }] }],
  ['an odd record entry', loose, { people: { p1: { name: 3 } } }],
  ['a record with a symbol key', loose, { people: { [Symbol('s')]: { name: 'x' } } }],
  ['a class instance for a map', loose, { photo: new Point() }],
  ['an own __proto__ key', loose, withOwnProto],
  ['an array for the record', loose, []],
  ['no map at all', loose, 'text'],
  ['null for the record', loose, null],
  ['a strict map that fits', strict, { id: 'x' }],
  ['a strict map with an unknown key', strict, { id: 'x', other: 1 }],
  ['a strict map without its required key', strict, { note: 'n' }],
  ['a stripping map with an unknown key', stripped, { id: 'x', other: 1 }],
];

function fullRecord() {
  return {
    name: 'Talk',
    count: 3,
    hidden: false,
    url: '',
    mode: 'a',
    tags: ['x', 'y'],
    people: { p1: { name: 'Ann', role: 'host' }, p2: {} },
    photo: { url: 'https://img.test/a.png', width: 10 },
    unknown: { kept: true },
  };
}

describe('decode gives what zod gives', () => {
  it.each(cases)('%s', (_name, schema, value) => {
    const expected = schema.safeParse(value);
    if (expected.success) {
      // toStrictEqual tells a key holding undefined from a missing key, which toEqual would let
      // pass.
      expect(decode(schema, value, 'thing')).toStrictEqual(expected.data);
      expect(decodeOrSkip(schema, value)).toStrictEqual(expected.data);
    } else {
      expect(() => decode(schema, value, 'thing')).toThrow(DecodeError);
      expect(decodeOrSkip(schema, value)).toBeUndefined();
    }
  });

  it('drops an own __proto__ key and never sets the prototype from it', () => {
    const decoded = decode(loose, withOwnProto, 'thing') as Record<string, unknown>;
    expect(Object.prototype.hasOwnProperty.call(decoded, '__proto__')).toBe(false);
    // This read follows the prototype chain, so it would find true had the key become the
    // prototype.
    expect(decoded.polluted).toBeUndefined();
  });

  it('names the record and where it failed', () => {
    expect(() => decode(strict, { id: 1 }, 'ticket')).toThrow(
      expect.objectContaining({
        message: 'Unexpected answer (ticket)',
        issues: expect.stringContaining('id'),
      }),
    );
  });
});
