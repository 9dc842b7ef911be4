import { forwardingRepository } from '../../frame/forwardingRepository';
import type { SupportPageRepository } from '../domain/SupportPageRepository';
import type { SupportPageDataSource } from './source/SupportPageDataSource';

/** Forwards each operation to the data source unchanged. */
export const SupportPageRepositoryImpl: new (dataSource: SupportPageDataSource) => SupportPageRepository = forwardingRepository<SupportPageRepository>({ createTicket: true });
