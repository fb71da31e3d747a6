/**
 * Build configuration.
 *
 * The server addresses default to the local fake server. The page may name
 * other addresses in `<meta name="app-api-url">` / `<meta name="app-media-url">`
 * (the serving host fills them in), so one build can be pointed at another
 * server without rebuilding. Only absolute http(s) origins are accepted.
 * The map's tile address comes the same way from `<meta name="app-map-tiles">`;
 * without one the map draws on a plain background.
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

/** Placeholders the map library fills in a tile address; any other would make it throw. */
const TILE_PLACEHOLDERS = new Set(['s', 'z', 'x', 'y', 'r']);

/**
 * A tile address template such as "https://tiles.example.org/{z}/{x}/{y}.png" from the
 * page, kept as written; empty when absent, not absolute http(s) or holding another placeholder.
 */
export function tileSetting(name: string, doc: Document | undefined = globalThis.document): string {
  const content = doc?.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.trim() ?? '';
  if (!content) {
    return '';
  }
  const placeholders = [...content.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  if (placeholders.some((p) => !TILE_PLACEHOLDERS.has(p)) || /[{}]/.test(content.replace(/\{[^{}]*\}/g, ''))) {
    return '';
  }
  try {
    const parsed = new URL(content);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? content : '';
  } catch {
    return '';
  }
}

export interface Environment {
  production: boolean;
  /** API base address: scheme, host and port, no trailing slash. */
  url: string;
  /** Media server base address: scheme, host and port, no trailing slash. */
  mediaUrl: string;
  /** Map tile address template; empty for a map without tiles. */
  mapTiles: string;
}

export const environment: Environment = {
  production: false,
  url: serverSetting('app-api-url', DEFAULT_SERVER),
  mediaUrl: serverSetting('app-media-url', DEFAULT_SERVER),
  mapTiles: tileSetting('app-map-tiles'),
};
