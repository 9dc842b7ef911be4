import type { AnalyticsClient } from './AnalyticsClient';
import type { AuthService } from './AuthService';
import type { CrashReporter } from './CrashReporter';
import type { DocumentStore } from './DocumentStore';
import type { FileStorage } from './FileStorage';
import type { MessagingClient } from './MessagingClient';

/** Handle of the initialised backend app. */
export interface AppHandle {
  readonly name: string;
  readonly kind: 'local' | 'firebase';
  /** True when nothing the app writes outlives this run: the device gave no storage. */
  readonly memoryOnly?: boolean;
}

/** Everything the app asks of its cloud backend, for one process. */
export interface Backend {
  readonly app: AppHandle;
  readonly auth: AuthService;
  readonly store: DocumentStore;
  readonly storage: FileStorage;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly messaging: MessagingClient;
}
