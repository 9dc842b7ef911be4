export * from './AppInfo';
export * from './DisplayMode';
export * from './LocalNotifications';
export * from './Orientation';
export * from './UrlOpener';
export * from './AudioEngine';
export * from './WakeLock';
export * from './StatusBar';
