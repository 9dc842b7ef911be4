/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BACKEND__: 'local' | 'firebase';
declare const __DEV_PAGES__: boolean;

declare module 'virtual:calmora-seed' {
  const seed: Record<string, Record<string, Record<string, unknown>>>;
  export default seed;
}
