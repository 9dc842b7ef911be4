import type { AudioModel } from '../../models/AudioModel';
import type { PointModel } from '../../models/PointModel';
import type { TileModel } from '../../models/TileModel';

const three = (text: string) => ({ it: `${text} (it)`, en: `${text} (en)`, es: `${text} (es)` });

export function aTrack(overrides: Partial<AudioModel> = {}): AudioModel {
  return {
    id: 7,
    identifier: 'onde',
    name: { it: 'Onde lente', en: 'Slow waves', es: 'Olas lentas' },
    description: three('description'),
    urlSong: { it: 'https://media.test/onde_it.mp3', en: 'https://media.test/onde_en.mp3', es: 'https://media.test/onde_es.mp3' },
    category: 'frequenze',
    ...overrides,
  };
}

export function aPoint(overrides: Partial<PointModel> = {}): PointModel {
  return {
    code: 'LI4',
    name: { it: 'Hegu', en: 'Joining Valley', es: 'Valle de la unión' },
    pinyin: 'Hégǔ',
    image: 'points/li4.svg',
    meridin: three('meridian'),
    description: { it: 'Sul dorso della mano', en: 'On the back of the hand', es: 'En el dorso de la mano' },
    ...overrides,
  };
}

export function aPractice(overrides: Partial<TileModel> = {}): TileModel {
  return {
    id: 3,
    identifier: 'nausea',
    title: { it: 'Nausea', en: 'Nausea relief', es: 'Náuseas' },
    description: three('description'),
    macroCategory: 'aid',
    subCategory: 'physicist',
    points: [aPoint()],
    lock: false,
    audio: { it: 'https://media.test/nausea_it.mp3', en: 'https://media.test/nausea_en.mp3', es: 'https://media.test/nausea_es.mp3' },
    type: 'gentilezza',
    ...overrides,
  };
}
