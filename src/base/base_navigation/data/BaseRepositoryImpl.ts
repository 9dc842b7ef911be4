import { forwardingRepository } from '../../../frame/forwardingRepository';
import type { BaseRepository } from '../domain/BaseRepository';
import type { BaseDataSource } from './source/BaseDataSource';

/** Forwards each operation to the data source unchanged. */
export const BaseRepositoryImpl: new (dataSource: BaseDataSource) => BaseRepository = forwardingRepository<BaseRepository>({ initUserStream: true });
