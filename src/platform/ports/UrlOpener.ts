/** Opens outside addresses in the default (or an external) application. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string, options?: { external?: boolean }): Promise<void>;
}
