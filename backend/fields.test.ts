/*
 * Runs good and bad values through the two field readers: bodyField with `num` as its reader, so a
 * value must pass both the object check and the number check, and requestText.
 */
import { bodyField, requestText } from './fields';
import { num } from './parse';

describe('reading one field of an answer', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', { rate: 1.25 }, 1.25],
    ['numeric text', { rate: '0.5' }, 0.5],
    ['no such field', { other: 1 }, undefined],
    ['a field of the wrong type', { rate: true }, undefined],
    ['a list body', [{ rate: 1 }], undefined],
    ['a text body', 'rate', undefined],
    ['no body', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, body, value) => {
    expect(bodyField(body, 'rate', num)).toBe(value);
  });
});

describe('a payload field as request text', () => {
  // `true` becomes '' and not 'true', because only strings and numbers are passed on.
  it.each<[unknown, string]>([
    ['USD', 'USD'],
    [50, '50'],
    [undefined, ''],
    [null, ''],
    [{ code: 'USD' }, ''],
    [true, ''],
  ])('%j is %j', (value, sent) => {
    expect(requestText(value)).toBe(sent);
  });
});
