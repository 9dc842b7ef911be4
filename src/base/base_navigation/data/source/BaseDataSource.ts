import type { Stream } from '../../../../frame/streams';
import type { BaseUserResponseDomainModel } from '../../domain/model/BaseUserResponseDomainModel';

export interface BaseDataSource {
  /** The signed-in user's document, at once and after every change; fails when nobody is signed in. */
  initUserStream(): Stream<BaseUserResponseDomainModel>;
}
