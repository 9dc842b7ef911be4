export interface MachineFacts {
  /** CHROMIUM_PATH, when set. */
  chromiumPathSetting: string | undefined;
  /** Whether CHROMIUM_PATH names an executable file. */
  chromiumPathRunnable: boolean;
  /** `chromium` (or `chromium-browser`) found on PATH. */
  onPath: string | undefined;
  isRoot: boolean;
  /** `sudo -n true` succeeds. */
  passwordlessSudo: boolean;
  hasAptGet: boolean;
}

export type ChromiumPlan =
  | { action: 'use'; path: string }
  | { action: 'install'; sudo: boolean; commands: string[][] }
  | { action: 'stop'; message: string };

export function chromiumPlan(facts: MachineFacts): ChromiumPlan;
export function machineFacts(env?: Record<string, string | undefined>): MachineFacts;
export function ensureChromium(options?: {
  log?: (line: string) => void;
  facts?: MachineFacts;
  run?: (command: string[]) => number;
  recheck?: () => MachineFacts;
}): { path: string; error?: undefined } | { error: string; path?: undefined };
