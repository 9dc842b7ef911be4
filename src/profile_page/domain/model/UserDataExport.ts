/** What "Download my data" gives the user, before the device's own settings are added. */
export interface UserDataExport {
  readonly account: { readonly uid: string; readonly email: string | null };
  /** The user document as stored, timestamps as ISO 8601 texts; null when there is none. */
  readonly userDocument: Record<string, unknown> | null;
  /** Every stored profile picture: its storage path and the address that serves it. */
  readonly pictures: readonly { readonly path: string; readonly address: string }[];
}
