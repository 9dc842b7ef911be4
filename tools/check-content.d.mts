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
}

export const languages: string[];
export const defaultRoot: string;
export const defaultSeed: string;
export function checkSeed(seed: unknown, options?: CheckOptions): CheckResult;
export function checkSeedFile(file: string, options?: CheckOptions): CheckResult;
