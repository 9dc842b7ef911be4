import type { LocalizedText } from '../../../resources/app_localization';
import { DecodeError } from './DecodeError';
import { asMap, boolField, intField, isMap, listField, localizedField, storedEnumField, textField } from './decodeFields';
import { emptyRecord, type Empty } from './emptyRecord';
import { emptyPointModel, pointModelFromJson, type EmptyPointModel, type PointModel } from './PointModel';
import type { PrincipiType } from './PrincipiType';
import { storedEnumerations } from './storedEnumerations';
import type { TileMacroCategory } from './TileMacroCategory';
import type { TileSubCategory } from './TileSubCategory';

/** A practice: first aid, pill, programme step or a principle's practice. */
export interface TileModel {
  /** Order key of its collection; the guided player tells practices apart by it. */
  readonly id: number;
  /** Name of the practice in analytics events. */
  readonly identifier: string;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly macroCategory: TileMacroCategory;
  readonly subCategory: TileSubCategory;
  /** A point that could not be decoded keeps its place as an empty point. */
  readonly points: readonly (PointModel | EmptyPointModel)[];
  readonly lock: boolean;
  /** Per language, the address of the guided audio track. */
  readonly audio: LocalizedText;
  readonly type: PrincipiType;
}

export type EmptyTileModel = Empty<TileModel>;

export function emptyTileModel(): EmptyTileModel {
  return emptyRecord<TileModel>();
}

export function tileModelFromJson(data: unknown): TileModel {
  const json = asMap(data, 'practice');
  return {
    id: intField(json, 'id', 0),
    identifier: textField(json, 'identifier', ''),
    title: localizedField(json, 'title'),
    description: localizedField(json, 'description'),
    macroCategory: storedEnumField(json, storedEnumerations.practice, 'macroCategory', 'aid'),
    subCategory: storedEnumField(json, storedEnumerations.practice, 'subCategory', 'physicist'),
    points: pointsOf(listField(json, 'points') ?? []),
    lock: boolField(json, 'lock', false),
    audio: localizedField(json, 'audio'),
    type: storedEnumField(json, storedEnumerations.practice, 'type', 'gentilezza'),
  };
}

function pointsOf(entries: readonly unknown[]): (PointModel | EmptyPointModel)[] {
  return entries.map((entry) => {
    if (!isMap(entry)) throw new DecodeError('"points" holds an entry that is not a map');
    try {
      return pointModelFromJson(entry);
    } catch (e) {
      if (e instanceof DecodeError) return emptyPointModel();
      throw e;
    }
  });
}
