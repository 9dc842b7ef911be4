import type { HomeCard } from '../../domain/HomeCard';

export interface HomePageDataSource {
  /**
   * The enabled first-aid practices, pills and audio tracks marked as starting points, in that
   * order; an undecodable document leaves an empty record of its kind in its place.
   */
  getCards(): Promise<readonly HomeCard[]>;
}
