import type { HomeCard } from '../domain/HomeCard';
import type { HomePageRepository } from '../domain/HomePageRepository';
import type { HomePageDataSource } from './source/HomePageDataSource';

/** Forwards each read to the data source unchanged. */
export class HomePageRepositoryImpl implements HomePageRepository {
  constructor(private readonly dataSource: HomePageDataSource) {}

  getCards(): Promise<readonly HomeCard[]> {
    return this.dataSource.getCards();
  }
}
