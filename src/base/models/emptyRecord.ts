/**
 * Records and their empty stand-ins.
 *
 * A decoded record (`TileModel`, `AudioModel`, ...) always has every field, so code that holds one
 * never checks for missing texts. Where a list keeps a placeholder for a document that could not be
 * decoded, the placeholder is the empty record `{}`: its type, `Empty<T>`, has the same keys, all
 * optional and `undefined`. Lists that may hold placeholders are typed `T | Empty<T>`; reading a
 * field then gives `value | undefined`, and a check on any field (or `isDecoded`) narrows to `T`.
 * Reads that fail on an undecodable document return plain `T` lists.
 */
export type Empty<T> = { readonly [K in keyof T]?: undefined };

export function emptyRecord<T>(): Empty<T> {
  return {};
}

/** A decoded record has all its keys; the empty record has none. */
export function isDecoded<T extends object>(record: T | Empty<T>): record is T {
  return Object.keys(record).length > 0;
}
