import { AppLocalizations, type LocalizedText } from '../../../resources/app_localization';
import { DecodeError } from './DecodeError';

/** Field readers shared by the content decoders. Missing and null are the same: "no value". */

export type JsonMap = Readonly<Record<string, unknown>>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new DecodeError(`${what} is not a map`);
  return value;
}

function given(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function intField(map: JsonMap, key: string, fallback: number): number {
  const value = given(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(`"${key}" is not an integer`);
  return value;
}

export function textField(map: JsonMap, key: string, fallback: string): string {
  return optionalTextField(map, key) ?? fallback;
}

export function optionalTextField(map: JsonMap, key: string): string | undefined {
  const value = given(map, key);
  if (value !== undefined && typeof value !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return value;
}

export function boolField(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = given(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not a boolean`);
  return value;
}

/** A required text map; a present value that is not a map reads as the all-empty map. */
export function localizedField(map: JsonMap, key: string): LocalizedText {
  const value = given(map, key);
  if (value === undefined) throw new DecodeError(`"${key}" is missing`);
  return AppLocalizations.localizeField(value);
}

/** An optional text map, the all-empty map when missing. */
export function optionalLocalizedField(map: JsonMap, key: string): LocalizedText {
  const value = given(map, key);
  return value === undefined ? { ...AppLocalizations.emptyLocalization } : AppLocalizations.localizeField(value);
}

/** An enumeration stored as its index into `values`. */
export function enumField<T>(map: JsonMap, key: string, values: readonly T[], fallback: T): T {
  const value = given(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= values.length) {
    throw new DecodeError(`"${key}" is not an index of ${values.join(', ')}`);
  }
  return values[value];
}

/** A stored enumeration of a kind of document (see storedEnumerations), read by its key. */
export function storedEnumField<Table extends Readonly<Record<string, readonly string[]>>, Key extends keyof Table & string>(
  map: JsonMap,
  table: Table,
  key: Key,
  fallback: Table[Key][number],
): Table[Key][number] {
  return enumField(map, key, table[key], fallback);
}

/** A list, or undefined when missing. */
export function listField(map: JsonMap, key: string): readonly unknown[] | undefined {
  const value = given(map, key);
  if (value !== undefined && !Array.isArray(value)) throw new DecodeError(`"${key}" is not a list`);
  return value;
}
