import type { LocalizedText } from '../../../resources/app_localization';
import { asMap, localizedField, optionalTextField, textField } from './decodeFields';
import { emptyRecord, type Empty } from './emptyRecord';

/** One acupressure point of a practice. */
export interface PointModel {
  readonly code: string;
  readonly name: LocalizedText;
  readonly pinyin: string;
  /** A web address when it contains "http", otherwise a picture shipped under "assets/images/". */
  readonly image: string | undefined;
  readonly meridin: LocalizedText;
  readonly description: LocalizedText;
}

export type EmptyPointModel = Empty<PointModel>;

export function emptyPointModel(): EmptyPointModel {
  return emptyRecord<PointModel>();
}

export function pointModelFromJson(data: unknown): PointModel {
  const json = asMap(data, 'point');
  return {
    code: textField(json, 'code', ''),
    name: localizedField(json, 'name'),
    pinyin: textField(json, 'pinyin', ''),
    image: optionalTextField(json, 'image'),
    meridin: localizedField(json, 'meridin'),
    description: localizedField(json, 'description'),
  };
}
