/** `ticket`: the report page alone; `thanks`: the thank-you page over it. */
export type SupportPageNavigationState = 'ticket' | 'thanks';
