import { expect } from './fixtures';

/** The pixel size a PNG declares in its header. */
export function pngSize(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
