import type { AudioModel, EmptyAudioModel } from '../../base/models/AudioModel';
import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';

/** What a home card opens: the guided player (a practice) or the single-track player (an audio track). */
export type HomeCardKind = 'practice' | 'audio';

/**
 * The empty record of a suggested practice or track that could not be decoded: none of the
 * record's fields, but still of its kind, so the page can draw its card and knows which player
 * it would open.
 */
export type EmptyPracticeCard = EmptyTileModel & { readonly cardKind: 'practice' };
export type EmptyAudioCard = EmptyAudioModel & { readonly cardKind: 'audio' };

/** A suggested practice or audio track, or the empty record of an undecodable one. */
export type HomeCard = TileModel | EmptyPracticeCard | AudioModel | EmptyAudioCard;

export function emptyPracticeCard(): EmptyPracticeCard {
  return { cardKind: 'practice' };
}

export function emptyAudioCard(): EmptyAudioCard {
  return { cardKind: 'audio' };
}

export function homeCardKind(card: HomeCard): HomeCardKind {
  if ('cardKind' in card && card.cardKind) return card.cardKind;
  return 'urlSong' in card ? 'audio' : 'practice';
}

/** A decoded practice (not its empty record). */
export function isPracticeCard(card: HomeCard): card is TileModel {
  return 'macroCategory' in card;
}

/** A decoded audio track (not its empty record). */
export function isAudioCard(card: HomeCard): card is AudioModel {
  return 'urlSong' in card;
}
