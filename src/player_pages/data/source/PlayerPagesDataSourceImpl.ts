import type { DocumentStore } from '../../../backend/ports';
import type { PlayerPagesDataSource } from './PlayerPagesDataSource';

export class PlayerPagesDataSourceImpl implements PlayerPagesDataSource {
  constructor(readonly store: DocumentStore) {}
}
