/**
 * Keeps the screen on while something plays. `toggle(true)` asks for it, `toggle(false)`
 * lets the screen sleep again; repeated calls with the same value change nothing. Where the
 * device offers no wake lock both do nothing. Never rejects for a refused request.
 */
export interface WakeLock {
  toggle(enable: boolean): Promise<void>;
}
