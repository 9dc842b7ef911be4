import type { Firestore } from 'firebase-admin/firestore';

export const contentCollections: string[];

export interface UploadSummary {
  collection: string;
  /** Documents written (or, on a dry run, that would be). */
  written: number;
  /** Ids of the collection's stored documents that the seed does not have. */
  others: string[];
  /** Whether those were deleted. */
  pruned: boolean;
  /** Documents never sent, as Firestore cannot hold them, with why. */
  skipped: { id: string; problems: string[] }[];
}

export function seedShapeProblem(seed: unknown): string | undefined;
export function uploadContent(
  db: Firestore,
  seed: Record<string, Record<string, unknown>>,
  options?: { prune?: boolean; dryRun?: boolean },
): Promise<UploadSummary[]>;
export function runUpload(args: string[], out?: Pick<Console, 'log' | 'error'>): Promise<number>;
export function credentialsInRepository(): string | undefined;
