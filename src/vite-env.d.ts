/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BACKEND__: 'local' | 'firebase';
declare const __DEV_PAGES__: boolean;

/** The address of the content seed chosen at build time (a JSON file). */
declare module 'virtual:calmora-seed' {
  const address: string;
  export default address;
}

/** The start page's markup per language (for the app to hydrate) and the session note, drawn by the build for the boot script. */
declare module 'virtual:calmora-start-page' {
  const source: {
    readonly pages: Readonly<Record<'it' | 'en' | 'es', string>>;
    readonly failure: Readonly<Record<'it' | 'en' | 'es', { readonly text: string; readonly retry: string }>>;
    readonly sessionNote: { readonly key: string; readonly kept: string; readonly signedOut: string; readonly database: string } | null;
  };
  export default source;
}
