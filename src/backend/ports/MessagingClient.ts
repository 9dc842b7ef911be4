/** The push-messaging client: held for the whole run, no handlers are installed. */
export interface MessagingClient {
  readonly provider: string;
}
