/*
 * Checks that readJsonObject hands back a JSON object untouched and refuses other values with an
 * error that carries the caller's path.
 */
import { DecodeError } from './DecodeError';
import { readJsonObject } from './JsonReader';

describe('readJsonObject', () => {
  it('answers an object as it is', () => {
    const object = { id: 'm-1', author: { id: 'a' } };
    // toBe demands the same reference, so a copy would fail.
    expect(readJsonObject(object, 'message')).toBe(object);
  });

  it.each([
    { name: 'a list', value: [{ id: 'm-1' }] },
    { name: 'null', value: null },
    { name: 'a text', value: '{"id":"m-1"}' },
  ])('refuses $name, naming the path', ({ value }) => {
    expect(() => readJsonObject(value, 'answer[2]')).toThrow(DecodeError);
    // The first check covers only the error's class; this one covers the path it carries.
    expect(() => readJsonObject(value, 'answer[2]')).toThrow(
      expect.objectContaining({ path: 'answer[2]' }),
    );
  });
});
