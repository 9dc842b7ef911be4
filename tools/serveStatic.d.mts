import type { IncomingMessage, Server } from 'node:http';
export declare function serveStatic(
  folder: string,
  options?: {
    host?: string;
    port?: number;
    pageHeaders?: (req: IncomingMessage) => Record<string, string>;
    /** Where a skipped link is told, one line each; console.warn by default. */
    warn?: (line: string) => void;
  },
): Promise<{ server: Server; url: string }>;
export declare function checkTarget(target: string | undefined): { status: number; path?: undefined } | { path: string; status?: undefined };
export declare function parseRange(
  header: string,
  size: number,
): { start: number; end: number } | { whole: true } | { unsatisfiable: true };
export declare function acceptedEncodings(header: string | undefined): string;
