/** No operations: the track comes from the opener. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPageRepository {}
