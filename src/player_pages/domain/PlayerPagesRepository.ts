/** No operations: the practice comes from the opener. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPagesRepository {}
