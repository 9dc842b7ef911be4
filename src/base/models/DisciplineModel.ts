import type { LocalizedText } from '../../../resources/app_localization';
import { DecodeError } from './DecodeError';
import { asMap, intField, listField, localizedField, storedEnumField, textField } from './decodeFields';
import type { DisciplineType } from './DisciplineType';
import { emptyRecord, type Empty } from './emptyRecord';
import { scienceModelFromJson, type ScienceModel } from './ScienceModel';
import { storedEnumerations } from './storedEnumerations';

/** A discipline, one document each. */
export interface DisciplineModel {
  readonly id: number;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly icon: string;
  readonly type: DisciplineType;
  readonly scienceList: readonly ScienceModel[];
}

export type EmptyDisciplineModel = Empty<DisciplineModel>;

export function emptyDisciplineModel(): EmptyDisciplineModel {
  return emptyRecord<DisciplineModel>();
}

/** A broken science section fails the whole discipline, as a missing "scienceList" does. */
export function disciplineModelFromJson(data: unknown): DisciplineModel {
  const json = asMap(data, 'discipline');
  return {
    id: intField(json, 'id', 0),
    title: localizedField(json, 'title'),
    description: localizedField(json, 'description'),
    icon: textField(json, 'icon', ''),
    type: storedEnumField(json, storedEnumerations.discipline, 'type', 'cromo'),
    scienceList: scienceListOf(json),
  };
}

function scienceListOf(json: Readonly<Record<string, unknown>>): ScienceModel[] {
  const entries = listField(json, 'scienceList');
  if (entries === undefined) throw new DecodeError('"scienceList" is missing');
  return entries.map(scienceModelFromJson);
}
