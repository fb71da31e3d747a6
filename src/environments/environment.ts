/**
 * Build configuration.
 *
 * The server addresses default to the local fake server. The page may name
 * other addresses in `<meta name="app-api-url">` / `<meta name="app-media-url">`
 * (the serving host fills them in), so one build can be pointed at another
 * server without rebuilding. Only absolute http(s) origins are accepted.
 */
const DEFAULT_SERVER = 'http://localhost:8100';

export function serverSetting(name: string, fallback: string, doc: Document | undefined = globalThis.document): string {
  const content = doc?.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.trim();
  if (!content) {
    return fallback;
  }
  try {
    const parsed = new URL(content);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      return fallback;
    }
    return parsed.origin;
  } catch {
    return fallback;
  }
}

export interface Environment {
  production: boolean;
  /** API base address: scheme, host and port, no trailing slash. */
  url: string;
  /** Media server base address: scheme, host and port, no trailing slash. */
  mediaUrl: string;
}

export const environment: Environment = {
  production: false,
  url: serverSetting('app-api-url', DEFAULT_SERVER),
  mediaUrl: serverSetting('app-media-url', DEFAULT_SERVER),
};
