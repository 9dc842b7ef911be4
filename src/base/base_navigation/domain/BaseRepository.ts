import type { Stream } from '../../../frame/streams';
import type { BaseUserResponseDomainModel } from './model/BaseUserResponseDomainModel';

export interface BaseRepository {
  initUserStream(): Stream<BaseUserResponseDomainModel>;
}
