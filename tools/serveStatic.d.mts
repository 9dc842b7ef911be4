import type { Server } from 'node:http';
export declare function serveStatic(folder: string, options?: { host?: string; port?: number }): Promise<{ server: Server; url: string }>;
