/** Cloud file storage: upload bytes under a path, then ask for the object's download address. */
export interface FileStorage {
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** Fails with BackendError "not-found" for a path nothing was uploaded to. */
  downloadUrl(path: string): Promise<string>;
  /**
   * Removes the object at `path`: its address serves it no more. A path with nothing succeeds,
   * so that a deletion can be tried again.
   */
  delete(path: string): Promise<void>;
}
