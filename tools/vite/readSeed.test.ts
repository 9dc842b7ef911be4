// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSeed } from './readSeed.mjs';

function seedFile(content: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'seed-')), 'seed.json');
  writeFileSync(file, content);
  return file;
}

describe('readSeed', () => {
  it.each([
    ['not JSON', '{"aids": {', /not valid JSON/],
    ['a list', '[1, 2]', /one JSON object of collections/],
    ['a collection that is not an object', '{"aids": [1]}', /collection "aids" must be an object/],
  ])('refuses %s, naming the file', (_, content, problem) => {
    const file = seedFile(content);
    expect(() => readSeed(file)).toThrow(problem);
    expect(() => readSeed(file)).toThrow(file);
  });

  it('keeps a malformed document as it is', () => {
    const file = seedFile('{"aids": {"a1": {"id": "one", "title": 3}}}');
    expect(readSeed(file)).toEqual({ aids: { a1: { id: 'one', title: 3 } } });
  });

  it('names a file that is missing', () => {
    expect(() => readSeed('/nonexistent/seed.json')).toThrow(/cannot be read/);
  });
});
