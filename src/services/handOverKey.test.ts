/*
 * Follows values through a storage key shared by two screens: put, read without removal, taken
 * once, and refused when the shape is wrong. The storage double is inspected as well, so removal
 * is proved in the store and not just by what the key returns.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import { handOverKey } from './handOverKey';

const isList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

describe('handOverKey', () => {
  it('hands a value to the next screen: peeked as often as needed, taken once', () => {
    const b = backend();
    const key = handOverKey('submitList', isList);
    expect(key.take()).toBeUndefined();
    expect(key.put(['政策一', '政策二'])).toBe(true);
    expect(b.doubles.storage.getSync('submitList')).toEqual(['政策一', '政策二']);
    expect([key.peek(), key.peek()]).toEqual([
      ['政策一', '政策二'],
      ['政策一', '政策二'],
    ]);
    expect(key.take()).toEqual(['政策一', '政策二']);
    expect([key.take(), b.doubles.storage.keysSync()]).toEqual([undefined, []]);
  });

  it('reads a value of another shape as nothing, and takes it away', () => {
    const b = backend();
    // Written past put, as the key's type would not accept this object.
    b.doubles.storage.setSync('submitList', { left: 'by an older version' });
    const key = handOverKey('submitList', isList);
    expect(key.peek()).toBeUndefined();
    // take removes the value even when the guard refuses it, so an unusable one does not stay
    // behind.
    expect(key.take()).toBeUndefined();
    expect(b.doubles.storage.getSync('submitList')).toBeUndefined();
    key.put(['x']);
    key.remove();
    expect(key.peek()).toBeUndefined();
  });
});
