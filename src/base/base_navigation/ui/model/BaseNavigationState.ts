/** The shell has no states of its own: its stack follows the selected tab. */
export type BaseNavigationState = 'none';
