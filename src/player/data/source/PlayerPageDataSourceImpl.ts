import type { DocumentStore } from '../../../backend/ports';
import type { PlayerPageDataSource } from './PlayerPageDataSource';

export class PlayerPageDataSourceImpl implements PlayerPageDataSource {
  constructor(readonly store: DocumentStore) {}
}
