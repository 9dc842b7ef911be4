import type { AudioModel, EmptyAudioModel } from '../../base/models/AudioModel';
import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';

/**
 * A suggested practice or audio track, or the empty record of an undecodable one (which is `{}`
 * whatever its kind, so it is neither of the two below).
 */
export type HomeCard = TileModel | EmptyTileModel | AudioModel | EmptyAudioModel;

export function isPracticeCard(card: HomeCard): card is TileModel {
  return 'macroCategory' in card;
}

export function isAudioCard(card: HomeCard): card is AudioModel {
  return 'urlSong' in card;
}
