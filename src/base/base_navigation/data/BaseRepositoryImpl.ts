import type { Stream } from '../../../frame/streams';
import type { BaseRepository } from '../domain/BaseRepository';
import type { BaseUserResponseDomainModel } from '../domain/model/BaseUserResponseDomainModel';
import type { BaseDataSource } from './source/BaseDataSource';

export class BaseRepositoryImpl implements BaseRepository {
  constructor(private readonly dataSource: BaseDataSource) {}

  initUserStream(): Stream<BaseUserResponseDomainModel> {
    return this.dataSource.initUserStream();
  }
}
