import type { ContentFinding } from './content/contentFindings.ts';

export interface CheckResult {
  /** One line per problem, each starting with "collection/documentId:" or the collection. */
  problems: string[];
  /** What was checked, one line per collection plus the media found. */
  checked: string[];
}

export interface CheckOptions {
  /** The project folder holding resources/res; defaults to the one this script lives in. */
  root?: string;
  /** Also require what the demo catalogue must hold (counts of locked, disabled, suggested items...). */
  counts?: boolean;
  /**
   * Hold the seed to the demo's conventions (default): every key present even where the app has a
   * default, non-empty snake_case identifiers, ids ascending in file order. Without them, only
   * wrong types, missing languages and missing files are problems.
   */
  conventions?: boolean;
}

export interface ContentCheckResult extends CheckResult {
  /** What the app's decoders and reads make of the seed; also the first lines of `problems`. */
  findings: ContentFinding[];
}

export const languages: string[];
export const defaultRoot: string;
export const defaultSeed: string;
export function checkSeed(seed: unknown, options?: CheckOptions): CheckResult;
export function checkSeedFile(file: string, options?: CheckOptions): CheckResult;
export function checkContent(seed: unknown, options?: CheckOptions): Promise<ContentCheckResult>;
export function checkContentFile(file: string, options?: CheckOptions): Promise<ContentCheckResult>;
