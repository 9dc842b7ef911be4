import type { LocalizedText } from '../../../resources/app_localization';
import type { AudioCategory } from './AudioCategory';
import { asMap, intField, localizedField, optionalLocalizedField, storedEnumField, textField } from './decodeFields';
import { emptyRecord, type Empty } from './emptyRecord';
import { storedEnumerations } from './storedEnumerations';

/** An audio track: frequency, sound, meditation or story. "urlImage" is stored but never read. */
export interface AudioModel {
  readonly id: number;
  /** Name of the track in analytics events. */
  readonly identifier: string;
  readonly name: LocalizedText;
  readonly description: LocalizedText;
  /** Per language, the address of the track that the player streams. */
  readonly urlSong: LocalizedText;
  readonly category: AudioCategory;
}

export type EmptyAudioModel = Empty<AudioModel>;

export function emptyAudioModel(): EmptyAudioModel {
  return emptyRecord<AudioModel>();
}

export function audioModelFromJson(data: unknown): AudioModel {
  const json = asMap(data, 'audio track');
  return {
    id: intField(json, 'id', 0),
    identifier: textField(json, 'identifier', ''),
    name: localizedField(json, 'name'),
    description: optionalLocalizedField(json, 'description'),
    urlSong: localizedField(json, 'urlSong'),
    category: storedEnumField(json, storedEnumerations.track, 'category', 'frequenze'),
  };
}
