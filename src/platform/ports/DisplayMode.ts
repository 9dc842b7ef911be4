/** Asks for the display mode with the highest refresh rate; answers at once where there is no such call. */
export interface DisplayMode {
  requestHighestRefreshRate(): Promise<void>;
}
