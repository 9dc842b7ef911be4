import type { IncomingMessage } from 'node:http';
export declare function acceptedLanguages(header?: string): string[];
export declare function startPicturePreload(acceptLanguage: string | undefined, base?: string): string;
export declare const appPageHeaders: (req: IncomingMessage) => Record<string, string>;
