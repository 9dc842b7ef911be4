/** Light icons for dark pages, dark icons for light ones. */
export type StatusBarIconStyle = 'light' | 'dark';

/** The system status bar over the app. */
export interface StatusBar {
  /** Never fails: a device that cannot change its icons keeps them. */
  setIconStyle(style: StatusBarIconStyle): Promise<void>;
}
