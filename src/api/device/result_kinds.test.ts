/*
 * Table tests that pin how raw answer data is converted: which values count as absent, what the
 * lenient converters give back, and which input makes the strict ones throw. They call the
 * converters directly, with no HTTP client or shared state.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/models/json_reader';
import {
  anyText,
  flag,
  flagOrNone,
  isAbsent,
  objectOrNone,
  record,
  text,
  textForm,
  textList,
} from './result_kinds';

describe('result kinds', () => {
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: 1 }, false],
    [[], false],
    ['', false],
    [false, false],
  ])('absent(%j) is %s', (data, expected) => {
    expect(isAbsent(data)).toBe(expected);
  });

  // The text rows differ for an empty object: textForm treats it as absent and gives "null", while
  // anyText serializes it to "{}". One non-text element makes textList drop the whole list.
  it.each([
    ['flag', flag, true, true],
    ['flag or none, absent', flagOrNone, {}, undefined],
    ['flag or none, null', flagOrNone, null, undefined],
    ['flag or none, false', flagOrNone, false, false],
    ['text form, false', textForm, false, 'false'],
    ['text form, true', textForm, true, 'true'],
    ['text form, text', textForm, 'ok', 'ok'],
    ['text form, no data', textForm, {}, 'null'],
    ['text, empty object', anyText, {}, '{}'],
    ['text, null', anyText, null, 'null'],
    ['text, number', anyText, 2.5, '2.5'],
    ['text, FALSE', anyText, 'FALSE', 'FALSE'],
    ['object, empty', objectOrNone, {}, undefined],
    ['object, list', objectOrNone, [1], undefined],
    ['object', objectOrNone, { a: [] }, { a: [] }],
    ['texts', textList, ['1', '2'], ['1', '2']],
    ['texts, object', textList, {}, []],
    ['texts, mixed', textList, ['1', 2], []],
  ] as const)('%s', (_, convert, data, expected) => {
    // The converters return different types, so the cast gives them one callable signature.
    expect((convert as (d: unknown) => unknown)(data)).toEqual(expected);
  });

  // Conversions are wrapped in functions so that the throw happens inside expect.
  it.each([
    ['flag of absent data', () => flag({})],
    ['flag of a text', () => flag('true')],
    ['flag or none of a text', () => flagOrNone('1')],
    ['text of a number', () => text(1)],
    ['record of null', () => record(null, (m) => m)],
    ['record of a list', () => record([], (m) => m)],
  ])('fails on %s', (_, convert) => {
    expect(convert).toThrow(JsonFormatError);
  });
});
