import type { LocalizedText } from '../../../resources/app_localization';
import { DecodeError } from './DecodeError';
import { asMap, intField, localizedField, optionalLocalizedField, storedEnumField } from './decodeFields';
import { emptyRecord, type Empty } from './emptyRecord';
import { principiListModelFromJson, type PrincipiListModel } from './PrincipiListModel';
import type { PrincipiType } from './PrincipiType';
import { storedEnumerations } from './storedEnumerations';

/** A principle with its sections. */
export interface PrincipiModel {
  readonly id: number;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly type: PrincipiType;
  readonly principiList: readonly PrincipiListModel[];
}

export type EmptyPrincipiModel = Empty<PrincipiModel>;

export function emptyPrincipiModel(): EmptyPrincipiModel {
  return emptyRecord<PrincipiModel>();
}

/**
 * Never fails: broken sections leave the principle without sections, and any other broken key
 * gives the empty principle.
 */
export function principiModelFromJson(data: unknown): PrincipiModel | EmptyPrincipiModel {
  try {
    const json = asMap(data, 'principle');
    const principiList = sectionsOf(json);
    return {
      id: intField(json, 'id', 0),
      title: optionalLocalizedField(json, 'title'),
      description: localizedField(json, 'description'),
      type: storedEnumField(json, storedEnumerations.principle, 'type', 'focus'),
      principiList,
    };
  } catch (e) {
    if (e instanceof DecodeError) return emptyPrincipiModel();
    throw e;
  }
}

function sectionsOf(json: Readonly<Record<string, unknown>>): PrincipiListModel[] {
  const entries = json.principiList;
  if (!Array.isArray(entries)) return [];
  try {
    return entries.map(principiListModelFromJson);
  } catch (e) {
    if (e instanceof DecodeError) return [];
    throw e;
  }
}
