/** White, then the violet tint towards the bottom: behind the programmes and their steps. */
export const pathBackground =
  'var(--calmora-path-gradient)';
