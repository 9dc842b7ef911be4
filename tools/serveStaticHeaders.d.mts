export declare function emulatorOrigins(env?: Record<string, string | undefined>): string[];
export declare function contentSecurityPolicy(options?: { emulators?: string[] }): string;
export declare function securityHeaders(policy: string): Record<string, string>;
export declare function cacheControl(pathname: string): string;
