/** White, then the violet tint towards the bottom: behind the programmes and their steps. */
export const pathBackground =
  'linear-gradient(to bottom, #FFFFFF 10.55%, #FFFFFF 40.09%, #FFFFFF 59.43%, rgba(220, 106, 212, 0.639) 77.14%, #C13CFF 101.05%)';
