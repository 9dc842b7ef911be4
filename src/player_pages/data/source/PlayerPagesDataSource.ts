/** The player reads nothing from the store; the pair keeps the module's usual shape. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPagesDataSource {}
