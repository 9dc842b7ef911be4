import type { AppConfig } from '../../../resources/app_config';

/** A small HTTP client with a base URL and default headers. No screen sends traffic through it. */
export class HttpClient {
  constructor(
    readonly baseUrl: string = '',
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  get(path: string, init?: RequestInit): Promise<Response> {
    return fetch(new URL(path, this.baseUrl || location.href), {
      ...init,
      headers: { ...this.headers, ...(init?.headers as Record<string, string> | undefined) },
    });
  }
}

/** The client configured from the root configuration. */
export function createHttpClient(config: AppConfig): HttpClient {
  return new HttpClient(config.baseUrl, { 'content-type': 'application/json', accept: 'application/json' });
}
