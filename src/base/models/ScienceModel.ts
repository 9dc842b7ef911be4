import type { LocalizedText } from '../../../resources/app_localization';
import { asMap, intField, localizedField } from './decodeFields';

/** One section on the science behind a discipline. */
export interface ScienceModel {
  readonly id: number;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
}

export function scienceModelFromJson(data: unknown): ScienceModel {
  const json = asMap(data, 'science section');
  return {
    id: intField(json, 'id', 0),
    title: localizedField(json, 'title'),
    description: localizedField(json, 'description'),
  };
}
