export { createLocalBackend, initLocalBackend, defaultDatabaseName } from './LocalBackend';
export type { LocalBackend, LocalBackendOptions } from './LocalBackend';
export type { Seed } from './contentSeed';
