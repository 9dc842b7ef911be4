// Uploaded files live in the IndexedDB store "files", keyed by their path, as bytes plus content
// type. Download addresses are data: URLs built from the stored bytes on each call: the app keeps
// the address in a document, so it must still show after a reload, which a blob: URL would not.
import { BackendError } from '../ports/BackendError';
import type { FileStorage } from '../ports/FileStorage';
import { describe, type LocalDatabase } from './LocalDatabase';
import { debugLog } from '../../frame/debugLog';

interface FileRecord {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

function checkPath(path: string): void {
  if (typeof path !== 'string' || path === '' || path.startsWith('/') || path.endsWith('/') || path.includes('//')) {
    throw new BackendError('invalid-argument', `"${String(path)}" is not a file path`);
  }
}

function toBase64(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

export class LocalFileStorage implements FileStorage {
  constructor(private readonly db: LocalDatabase) {}

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    checkPath(path);
    const record: FileRecord = { bytes: new Uint8Array(bytes), contentType: contentType || 'application/octet-stream' };
    try {
      await this.db.write([{ store: 'files', key: path, value: record }]);
    } catch (e) {
      debugLog(`local backend: the upload to ${path} cannot be stored (${describe(e)})`);
      throw new BackendError('internal', 'The file could not be stored');
    }
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    try {
      await this.db.write([{ store: 'files', key: path, delete: true }]);
    } catch (e) {
      debugLog(`local backend: the file ${path} cannot be deleted (${describe(e)})`);
      throw new BackendError('internal', 'The file could not be deleted');
    }
  }

  async downloadUrl(path: string): Promise<string> {
    checkPath(path);
    const record = (await this.db.get('files', path)) as Partial<FileRecord> | undefined;
    if (record === undefined) throw new BackendError('not-found', `Nothing was uploaded to ${path}`);
    if (record === null || !ArrayBuffer.isView(record.bytes) || typeof record.contentType !== 'string') {
      debugLog(`local backend: the stored file ${path} is unreadable`);
      throw new BackendError('not-found', `The file at ${path} is unreadable`);
    }
    const bytes = new Uint8Array(record.bytes.buffer, record.bytes.byteOffset, record.bytes.byteLength);
    return `data:${record.contentType};base64,${toBase64(bytes)}`;
  }
}
