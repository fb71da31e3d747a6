import type { OpenedAs } from '../../platform/opener';

/** The two ways a user can open another user's social link. */
export type LinkEntry = 'browser' | 'app';

/** Where a link goes: the address and how it leaves the app. */
export interface LinkTarget {
  url: string;
  as: OpenedAs;
}

/** Web domains each kind's links may point at (a subdomain counts); `other` takes any host. */
export const LINK_DOMAINS: Readonly<Record<string, readonly string[] | 'any'>> = {
  instagram: ['instagram.com'],
  youtube: ['youtube.com', 'youtu.be'],
  facebook: ['facebook.com', 'fb.com'],
  messenger: ['messenger.com', 'm.me'],
  twitter: ['twitter.com', 'x.com'],
  tiktok: ['tiktok.com'],
  pinterest: ['pinterest.com'],
  snapchat: ['snapchat.com'],
  qq: ['qq.com'],
  line: ['line.me'],
  wechat: ['wechat.com', 'weixin.qq.com'],
  kik: ['kik.com', 'kik.me'],
  kakaoTalk: ['kakao.com'],
  reddit: ['reddit.com'],
  telegram: ['t.me', 'telegram.me', 'telegram.org'],
  vk: ['vk.com'],
  skype: ['skype.com'],
  linkedin: ['linkedin.com'],
  discord: ['discord.com', 'discord.gg'],
  tumblr: ['tumblr.com'],
  twitch: ['twitch.tv'],
  steam: ['steamcommunity.com', 'steampowered.com'],
  github: ['github.com'],
  ok: ['ok.ru'],
  other: 'any',
};

/** Kinds whose app address carries the account's handle: the app address and the path marker before the handle. */
const HANDLE_APPS: Readonly<Record<string, { prefix: string; marker: string }>> = {
  instagram: { prefix: 'instagram://user?username=', marker: '/' },
  linkedin: { prefix: 'linkedin://profile?id=', marker: '/in/' },
  pinterest: { prefix: 'pinterest://user/', marker: '/' },
  snapchat: { prefix: 'snapchat://add/', marker: '/add/' },
  twitter: { prefix: 'twitter://user?user_name=', marker: '/' },
};

const HANDLE = /^[A-Za-z0-9._-]+$/;

/** The stored link as a web address on its kind's own domain, or null. */
export function checkedLink(kind: string, link: unknown): URL | null {
  const domains = Object.hasOwn(LINK_DOMAINS, kind) ? LINK_DOMAINS[kind] : undefined;
  if (!domains || typeof link !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (domains !== 'any' && !domains.some((domain) => host === domain || host.endsWith(`.${domain}`))) {
    return null;
  }
  return url;
}

/** The handle right after the marker at the start of the path; it ends at "/" (query and fragment are apart already). */
function handleAfter(url: URL, marker: string): string | null {
  if (!url.pathname.startsWith(marker)) {
    return null;
  }
  const handle = url.pathname.slice(marker.length).split('/')[0];
  return HANDLE.test(handle) ? handle : null;
}

/** The click-to-chat address: the stored text as one path segment after the service's address. */
function clickToChat(link: unknown, clickToChatUrl: string): LinkTarget | null {
  if (typeof link !== 'string' || !link.trim()) {
    return null;
  }
  return { url: `${clickToChatUrl.replace(/\/+$/, '')}/${encodeURIComponent(link)}`, as: 'system' };
}

/**
 * Where another user's social link opens from one of the two entries, or null
 * when the link may not open: only a web address on the kind's own domain is
 * followed, and app addresses are built from its checked parts alone.
 */
export function socialLinkTarget(kind: string, link: unknown, entry: LinkEntry, clickToChatUrl: string): LinkTarget | null {
  if (kind === 'whatsapp') {
    return clickToChat(link, clickToChatUrl);
  }
  const url = checkedLink(kind, link);
  if (!url) {
    return null;
  }
  if (entry === 'browser') {
    return { url: url.href, as: 'browser-view' };
  }
  const handleApp = Object.hasOwn(HANDLE_APPS, kind) ? HANDLE_APPS[kind] : undefined;
  if (handleApp) {
    const handle = handleAfter(url, handleApp.marker);
    return handle ? { url: handleApp.prefix + encodeURIComponent(handle), as: 'system' } : null;
  }
  const withoutScheme = url.href.slice(url.protocol.length + 2);
  switch (kind) {
    case 'facebook':
      return { url: `fb://facewebmodal/f?href=${encodeURIComponent(url.href)}`, as: 'system' };
    case 'vk':
      return { url: `vk://${withoutScheme}`, as: 'system' };
    case 'youtube':
      return { url: `vnd.youtube://${withoutScheme}`, as: 'system' };
    default:
      return { url: url.href, as: 'system' };
  }
}

/** The 26 kinds of social link, as stored letter for letter; each has its icon file of the same name. */
export const SOCIAL_LINK_KINDS = [
  'instagram', 'youtube', 'facebook', 'messenger', 'twitter', 'tiktok', 'pinterest', 'snapchat', 'whatsapp',
  'qq', 'line', 'wechat', 'kik', 'kakaoTalk', 'reddit', 'telegram', 'vk', 'skype', 'linkedin', 'discord',
  'tumblr', 'twitch', 'steam', 'github', 'ok', 'other',
] as const;

const ICONS: ReadonlyMap<unknown, string> = new Map(SOCIAL_LINK_KINDS.map((kind) => [kind, `assets/images/socialIcons/${kind}.svg`]));

/**
 * The icon of a kind as stored, picked from the fixed list (never a path built from the stored
 * value); a kind outside it gets the generic icon.
 */
export function socialIcon(kind: unknown): string {
  return ICONS.get(kind) ?? 'assets/images/socialIcons/other.svg';
}

/** A kind's wire value with its first letter in upper case, as the row labels it. */
export function socialLabel(kind: unknown): string {
  const text = typeof kind === 'string' ? kind : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
