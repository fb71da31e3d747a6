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

/** The http(s) address named in `<meta name="...">`, or null when there is none. */
function metaAddress(name: string, doc: Document | undefined): URL | null {
  const content = doc?.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.trim();
  if (!content) {
    return null;
  }
  try {
    const parsed = new URL(content);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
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

/** The origin of an http(s) address named in the page, else the fallback. */
export function serverSetting(name: string, fallback: string, doc: Document | undefined = globalThis.document): string {
  return metaAddress(name, doc)?.origin ?? fallback;
}

/** A full web address setting read the same way: its path is kept, a trailing "/" dropped. */
export function addressSetting(name: string, fallback: string, doc: Document | undefined = globalThis.document): string {
  const parsed = metaAddress(name, doc);
  return parsed ? `${parsed.origin}${parsed.pathname}`.replace(/\/+$/, '') : fallback;
}

export interface Environment {
  production: boolean;
  /** API base address: scheme, host and port, no trailing slash. */
  url: string;
  /** Media server base address: scheme, host and port, no trailing slash. */
  mediaUrl: string;
  /** Map tile address template; empty for a map without tiles. */
  mapTiles: string;
  /** Web address of the outside messaging service's click-to-chat page; a handle follows it after "/". */
  clickToChatUrl: string;
}

export const environment: Environment = {
  production: false,
  url: serverSetting('app-api-url', DEFAULT_SERVER),
  mediaUrl: serverSetting('app-media-url', DEFAULT_SERVER),
  mapTiles: tileSetting('app-map-tiles'),
  clickToChatUrl: addressSetting('app-click-to-chat-url', 'https://wa.me'),
};
