import { randomUuidV4 } from './randomUuid';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuidV4', () => {
  it.each([
    ['the platform generator', globalThis.crypto],
    ['random bytes alone', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }],
  ])('with %s gives distinct version-4 identifiers', (_case, random) => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUuidV4(random)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(v4);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    const ones = { getRandomValues: <T extends ArrayBufferView | null>(a: T) => (new Uint8Array((a as unknown as Uint8Array).buffer).fill(0xff), a) };
    expect(randomUuidV4(ones)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
