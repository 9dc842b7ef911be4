import type { ComponentType } from 'react';
import { token } from '../../../frame/Scope';

/** The page that the drawer's report entry opens over the page frame. */
export type ReportPage = ComponentType<{ readonly onClose: () => void }>;

/**
 * What the composition hands the shell: the modules it shows, which the shell does not import
 * (they import the shell's page frame and user stream, so the arrows run one way only).
 */
export interface ShellParts {
  /** The tabs of the bottom menu, in its order. */
  readonly home: ComponentType;
  readonly explore: ComponentType;
  readonly profile: ComponentType;
  readonly reportPage: ReportPage;
}

/** The shell scope's report page, read by the page frame when the drawer's entry opens it. */
export const reportPageToken = token<ReportPage>('ReportPage');
