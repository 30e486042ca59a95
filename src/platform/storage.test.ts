/*
 * Checks the JSON key-value storage over an in-memory area, with its answers when a write or read
 * fails, and the delivery of events by the bus. Each test builds its own store or bus, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createTestStorage } from './testing';
import { EventBus } from './bus';

describe('key-value storage', () => {
  it('keeps JSON values and reports a missing key as undefined', async () => {
    const s = createTestStorage();
    expect(s.setSync('logs', [3, 2])).toBe(true);
    expect(s.getSync('logs')).toEqual([3, 2]);
    expect(await s.get('nothing')).toBeUndefined();
    expect(await s.set('k', { a: '园' })).toBe(true);
    expect(s.getSync('k')).toEqual({ a: '园' });
    s.removeSync('k');
    expect(s.keysSync()).toEqual(['logs']);
  });

  it('survives a full store, a broken value and an unreachable store', async () => {
    const s = createTestStorage(40);
    expect(s.setSync('a', 'x'.repeat(10))).toBe(true);
    // Key and JSON text both count: "a" took 1 + 12 = 13 of the 40 characters, and "b" would add 1
    // + 42 = 43, so the write is refused.
    expect(s.setSync('b', 'y'.repeat(40))).toBe(false);
    expect(await s.set('b', 'y'.repeat(40))).toBe(false);
    expect(s.getSync('a')).toBe('x'.repeat(10));
    // Goes straight to the area, past the JSON encoding, to leave text that cannot be parsed.
    s.area.setItem('c', '{not json');
    expect(s.getSync('c')).toBeUndefined();
    s.broken = true;
    expect(s.getSync('a')).toBeUndefined();
    expect(s.setSync('a', 1)).toBe(false);
    expect(s.keysSync()).toEqual([]);
    expect(() => s.removeSync('a')).not.toThrow();
  });
});

describe('event bus', () => {
  it('delivers to listeners, once listeners only once, and stops on off', () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const each = (v: unknown) => got.push(`each ${v}`);
    bus.on('updata', each);
    bus.once('updata', (v) => got.push(`once ${v}`));
    bus.emit('updata', 1);
    bus.emit('updata', 2);
    bus.off('updata', each);
    bus.emit('updata', 3);
    expect(got).toEqual(['each 1', 'once 1', 'each 2']);
  });
});
