import { BackendError, type FileStorage } from '../../../backend/ports';

/**
 * Files in memory: uploads are kept by path with their content type, download addresses are
 * "fake-storage://<path>". `failNext(operation, error)` makes the next call of an operation fail.
 */
export class FakeFileStorage implements FileStorage {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  private failure: { operation: 'upload' | 'downloadUrl' | 'delete'; error: unknown } | undefined;

  failNext(operation: 'upload' | 'downloadUrl' | 'delete', error: unknown): this {
    this.failure = { operation, error };
    return this;
  }

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    this.maybeFail('upload');
    this.files.set(path, { bytes: new Uint8Array(bytes), contentType });
  }

  async downloadUrl(path: string): Promise<string> {
    this.maybeFail('downloadUrl');
    if (!this.files.has(path)) throw new BackendError('not-found', `Nothing was uploaded to ${path}`);
    return `fake-storage://${path}`;
  }

  async delete(path: string): Promise<void> {
    this.maybeFail('delete');
    this.files.delete(path);
  }

  private maybeFail(operation: 'upload' | 'downloadUrl' | 'delete'): void {
    const failure = this.failure;
    if (failure?.operation !== operation) return;
    this.failure = undefined;
    throw failure.error;
  }
}
