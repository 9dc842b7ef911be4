/** Cloud file storage: upload bytes under a path, then ask for the object's download address. */
export interface FileStorage {
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** Fails with BackendError "not-found" for a path nothing was uploaded to. */
  downloadUrl(path: string): Promise<string>;
}
