import type { ProfilePageRepository } from '../../domain/ProfilePageRepository';

/** The repository's operations, against the services. */
export type ProfilePageDataSource = ProfilePageRepository;
