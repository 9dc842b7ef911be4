import type { AuthService, DocumentStore } from '../../../../backend/ports';
import { BackendError } from '../../../../backend/ports';
import type { Stream } from '../../../../frame/streams';
import type { BaseUserResponseDomainModel } from '../../domain/model/BaseUserResponseDomainModel';
import { baseUserResponseRemoteModelFromJson, toDomain } from '../model/BaseUserResponseRemoteModel';
import type { BaseDataSource } from './BaseDataSource';

export class BaseDataSourceImpl implements BaseDataSource {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  initUserStream(): Stream<BaseUserResponseDomainModel> {
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('no-current-user', 'the user stream needs a signed-in user');
    const store = this.store;
    return {
      listen(next, error) {
        return store.listenDocument(
          'users',
          user.uid,
          (snapshot) => {
            let record: BaseUserResponseDomainModel;
            try {
              record = toDomain(baseUserResponseRemoteModelFromJson(snapshot.id, snapshot.data));
            } catch (e) {
              error?.(e);
              return;
            }
            next(record);
          },
          error,
        );
      },
    };
  }
}
