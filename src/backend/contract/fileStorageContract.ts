import { describe, expect, it } from 'vitest';
import type { FileStorage } from '../ports/FileStorage';
import { codeOf, freshSubjects } from './contractSupport';

/** One fresh, empty file storage for one test. */
export interface FileStorageSubject {
  readonly storage: FileStorage;
  dispose?(): Promise<void> | void;
}

/** Each sentence of the `FileStorage` contract, against one implementation. */
export function runFileStorageContract(name: string, make: () => Promise<FileStorageSubject>): void {
  const fresh = freshSubjects(make);

  describe(`${name}: file storage`, () => {
    it('answers an address that serves the uploaded bytes, the latest upload winning', async () => {
      const { storage } = await fresh();
      await storage.upload('uploads/users/pic', new Uint8Array([1, 2, 3]), 'image/jpeg');
      await storage.upload('uploads/users/pic', new Uint8Array([0xff, 0xd8, 0, 255]), 'image/jpeg');
      const url = await storage.downloadUrl('uploads/users/pic');
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0xff, 0xd8, 0, 255]);
    });

    it('deletes an object, whose address then fails with not-found; deleting nothing succeeds', async () => {
      const { storage } = await fresh();
      await storage.upload('uploads/users/u1/a', new Uint8Array([1]), 'image/jpeg');
      await storage.upload('uploads/users/u1/b', new Uint8Array([2]), 'image/jpeg');
      await storage.delete('uploads/users/u1/a');
      expect(await codeOf(() => storage.downloadUrl('uploads/users/u1/a'))).toBe('not-found');
      await expect(storage.downloadUrl('uploads/users/u1/b')).resolves.toMatch(/./);
      await expect(storage.delete('uploads/users/u1/a')).resolves.toBeUndefined();
    });

    it('fails with not-found for a path nothing was uploaded to', async () => {
      const { storage } = await fresh();
      expect(await codeOf(() => storage.downloadUrl('uploads/users/none'))).toBe('not-found');
    });
  });
}
