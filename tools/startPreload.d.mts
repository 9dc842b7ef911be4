import type { IncomingMessage } from 'node:http';
export declare function acceptedLanguages(header?: string): string[];
export declare function startPicturePreload(acceptLanguage: string | undefined, base?: string): string;
export declare function startFontPreloads(folder: string, base?: string): string[];
export declare function appPageHeaders(folder: string): (req: IncomingMessage) => Record<string, string>;
