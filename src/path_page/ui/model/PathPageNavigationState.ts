/** `premium`: the three programmes; a programme's name: its steps over them; `player`: the guided player over them. */
export type PathPageNavigationState = 'premium' | 'immuneSystem' | 'managingStress' | 'problemSolving' | 'player';

/** The states that show a programme's steps. */
export type PathProgrammeState = Extract<PathPageNavigationState, 'immuneSystem' | 'managingStress' | 'problemSolving'>;
