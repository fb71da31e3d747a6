import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A link to one of the user's social-network accounts. */
export interface SocialLink {
  _id: string;
  type: string;
  name: string;
}

/** The link types in the picker's order, with their picker labels (`other` is translated). */
export const LINK_TYPES: readonly { type: string; label: string }[] = [
  { type: 'instagram', label: 'Instagram' },
  { type: 'youtube', label: 'YouTube' },
  { type: 'facebook', label: 'Facebook' },
  { type: 'messenger', label: 'Messenger' },
  { type: 'twitter', label: 'Twitter' },
  { type: 'tiktok', label: 'TikTok' },
  { type: 'pinterest', label: 'Pinterest' },
  { type: 'snapchat', label: 'Snapchat' },
  { type: 'whatsapp', label: 'WhatsApp' },
  { type: 'qq', label: 'QQ' },
  { type: 'line', label: 'Line' },
  { type: 'wechat', label: 'WeChat' },
  { type: 'kik', label: 'Kik' },
  { type: 'kakaoTalk', label: 'KakaoTalk' },
  { type: 'reddit', label: 'Reddit' },
  { type: 'telegram', label: 'Telegram' },
  { type: 'vk', label: 'VK' },
  { type: 'skype', label: 'Skype' },
  { type: 'linkedin', label: 'LinkedIn' },
  { type: 'discord', label: 'Discord' },
  { type: 'tumblr', label: 'Tumblr' },
  { type: 'twitch', label: 'Twitch' },
  { type: 'steam', label: 'Steam' },
  { type: 'github', label: 'GitHub' },
  { type: 'ok', label: 'OK' },
  { type: 'other', label: 'SOCIAL_ACCOUNTS.ADD.other' },
];

/** A row's title: the type key with its first letter in upper case, in every language. */
export function rowTitle(type: string): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The picture of a link type, named after the key exactly as stored. */
export function linkIcon(type: string): string {
  return `assets/images/socialIcons/${encodeURIComponent(type)}.svg`;
}

/** The links of a list reply's `data`: records with an id, a type and a text, in the server's order. */
export function linksOf(reply: unknown): SocialLink[] | null {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) {
    return null;
  }
  return data.filter(
    (item): item is SocialLink =>
      item !== null &&
      typeof item === 'object' &&
      typeof item._id === 'string' &&
      typeof item.type === 'string' &&
      typeof item.name === 'string',
  );
}

/** The add and edit forms' controls: a type is required; the text is required and holds no "<" or ">". */
export function linkForm() {
  return new FormGroup({
    type: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[^<>]*$/)] }),
  });
}

export type LinkForm = ReturnType<typeof linkForm>;

/** Rule to message of each field; at most one shows, the first failing. */
export const LINK_MESSAGES = {
  type: { required: 'SOCIAL_ACCOUNTS.ADD.categoryReq' },
  name: { required: 'SOCIAL_ACCOUNTS.ADD.linkReq', pattern: 'SOCIAL_ACCOUNTS.ADD.symbolNotAllowed' },
};
