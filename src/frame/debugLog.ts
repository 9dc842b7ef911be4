/** Developer-facing log; never shown to the user. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}
