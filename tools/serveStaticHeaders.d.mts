export declare function emulatorOrigins(env?: Record<string, string | undefined>): string[];
export declare function contentSecurityPolicy(build?: {
  backend?: 'local' | 'firebase';
  analytics?: boolean;
  emulators?: string[];
  inPage?: boolean;
}): string;
export declare function pagePolicy(html: string): string | undefined;
export declare function headerPolicy(inPagePolicy: string | undefined): string;
export declare function securityHeaders(policy: string): Record<string, string>;
export declare function cacheControl(pathname: string): string;
