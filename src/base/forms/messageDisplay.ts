/** Shows a message in the page's floating bar; an absent or empty text shows nothing. */
export type ShowSnackBar = (text: string | null | undefined) => void;
