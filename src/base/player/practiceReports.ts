import type { PracticeKind } from '../models/TileMacroCategory';

/** The kind part of an audio track's reports. */
export const audioKind = 'audio_';

export type ReportKind = PracticeKind | typeof audioKind;

/** The kind part of a start from the principles page, whatever the practice's family. */
export const principlesKind = 'pratic_';

export function completionReport(kind: ReportKind, identifier: string): string {
  return `completamento_pratica_${kind}${identifier}`;
}

export function interruptionReport(kind: ReportKind, identifier: string): string {
  return `interruzione_pratica_${kind}${identifier}`;
}

export function startReport(kind: ReportKind | typeof principlesKind, identifier: string): string {
  return `avvio_pratica_${kind}${identifier}`;
}
