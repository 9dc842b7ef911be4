import type { HomeCard } from './HomeCard';

export interface HomePageRepository {
  getCards(): Promise<readonly HomeCard[]>;
}
