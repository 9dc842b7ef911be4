import type { LocalizedText } from '../../../resources/app_localization';
import { asMap, intField, localizedField } from './decodeFields';

/** One section of a principle. */
export interface PrincipiListModel {
  readonly id: number;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
}

export function principiListModelFromJson(data: unknown): PrincipiListModel {
  const json = asMap(data, 'principle section');
  return {
    id: intField(json, 'id', 0),
    title: localizedField(json, 'title'),
    description: localizedField(json, 'description'),
  };
}
