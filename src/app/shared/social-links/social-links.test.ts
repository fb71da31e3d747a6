/*
 * Runs fixed inputs through the social link helpers and compares the exact address, icon or label
 * that comes out. Link rows go to `socialLinkTarget` from either entry, where null means the link
 * may not open. The last groups check the fallback icon, the label's first letter, and that the
 * link form and the stored list of kinds agree in order.
 */
import { describe, expect, it } from 'vitest';
import { LINK_TYPES } from '../../social-accounts/link-fields.component';
import { SOCIAL_LINK_KINDS, socialIcon, socialLabel, socialLinkTarget } from './social-links';

/**
 * Ends without a slash; `clickToChat` would strip one anyway, then adds a single slash before the
 * encoded text.
 */
const CHAT = 'https://chat.example.org/c';

describe('socialLinkTarget', () => {
  // The parsed host decides, so a kind's domain that only appears in the path, before an `@` or at
  // the start of a longer host is refused. With a handle, `/ayse_y?igsh=abc#top` parses to the
  // path `/ayse_y`, and cutting the marker `/` leaves `ayse_y`. `a%27b` keeps its percent sign in
  // the path, fails the handle pattern and gives null.
  it.each([
    // kind, link, entry, address handed out (null: refused)
    ['instagram', 'https://www.instagram.com/ayse.y', 'app', 'instagram://user?username=ayse.y'],
    ['instagram', 'https://instagram.com/ayse_y?igsh=abc#top', 'app', 'instagram://user?username=ayse_y'],
    ['instagram', 'https://instagram.com/ayse-y/reels', 'app', 'instagram://user?username=ayse-y'],
    ['instagram', 'https://instagram.com/ayse_y?igsh=abc', 'browser', 'https://instagram.com/ayse_y?igsh=abc'],
    ['instagram', 'https://instagram.com/', 'app', null],
    ['instagram', 'https://instagram.com/a%27b', 'app', null],
    ['instagram', 'javascript:alert(1)//instagram.com/x', 'browser', null],
    ['instagram', 'intent://instagram.com/x#Intent;scheme=http;end', 'app', null],
    ['instagram', 'https://evil.example/instagram.com/ayse', 'browser', null],
    ['instagram', 'https://instagram.com.evil.example/ayse', 'app', null],
    ['instagram', 'https://instagram.com@evil.example/ayse', 'browser', null],
    ['instagram', 'ayse.y', 'app', null],
    ['linkedin', 'https://tr.linkedin.com/in/ayse-yilmaz/', 'app', 'linkedin://profile?id=ayse-yilmaz'],
    ['linkedin', 'https://linkedin.com/company/ayse', 'app', null],
    ['snapchat', 'https://www.snapchat.com/add/ayse.y', 'app', 'snapchat://add/ayse.y'],
    ['pinterest', 'https://pinterest.com/ayse/', 'app', 'pinterest://user/ayse'],
    ['twitter', 'https://x.com/ayse', 'app', 'twitter://user?user_name=ayse'],
    ['twitter', 'javascript:alert(document.cookie)', 'app', null],
    ['facebook', 'https://m.facebook.com/ayse?id=1&x=2', 'app', 'fb://facewebmodal/f?href=https%3A%2F%2Fm.facebook.com%2Fayse%3Fid%3D1%26x%3D2'],
    ['facebook', 'https://evil.example/facebook.com/ayse', 'app', null],
    ['vk', 'https://vk.com/id123', 'app', 'vk://vk.com/id123'],
    ['youtube', 'https://www.youtube.com/@ayse', 'app', 'vnd.youtube://www.youtube.com/@ayse'],
    ['telegram', 'https://t.me/ayse', 'app', 'https://t.me/ayse'],
    ['telegram', 'https://t.me/ayse', 'browser', 'https://t.me/ayse'],
    ['kakaoTalk', 'https://open.kakao.com/o/ayse', 'app', 'https://open.kakao.com/o/ayse'],
    ['github', 'http://github.com/ayse', 'browser', 'http://github.com/ayse'],
    ['other', 'https://any.example.net/page', 'app', 'https://any.example.net/page'],
    ['other', 'file:///etc/passwd', 'browser', null],
    ['other', 'data:text/html,<script>alert(1)</script>', 'browser', null],
    ['whatsapp', '+90 533 111 22 33', 'app', `${CHAT}/%2B90%20533%20111%2022%2033`],
    ['whatsapp', '905331112233', 'browser', `${CHAT}/905331112233`],
    ['whatsapp', '../../evil?x=1', 'browser', `${CHAT}/..%2F..%2Fevil%3Fx%3D1`],
    ['whatsapp', '', 'app', null],
    ['myspace', 'https://myspace.com/ayse', 'browser', null],
    ['__proto__', 'https://example.com/', 'browser', null],
  ] as const)('%s %j from %s → %j', (kind, link, entry, address) => {
    // A refusal is null and not an object, so `?.url ?? null` lets one comparison cover both
    // outcomes.
    expect(socialLinkTarget(kind, link, entry, CHAT)?.url ?? null).toBe(address);
  });

  // `whatsapp` is settled before the entry is looked at, so even the browser entry gives `system`.
  it('web pages go to the browser view, everything else to the phone', () => {
    expect(socialLinkTarget('github', 'https://github.com/a', 'browser', CHAT)?.as).toBe('browser-view');
    expect(socialLinkTarget('github', 'https://github.com/a', 'app', CHAT)?.as).toBe('system');
    expect(socialLinkTarget('whatsapp', '90533', 'browser', CHAT)?.as).toBe('system');
  });

  // Both kinds are needed: `whatsapp` returns before `checkedLink` runs and so relies on a type
  // check of its own.
  it('a link that is not text is refused', () => {
    expect(socialLinkTarget('instagram', { href: 'https://instagram.com/a' }, 'app', CHAT)).toBeNull();
    expect(socialLinkTarget('whatsapp', null, 'app', CHAT)).toBeNull();
  });
});

describe('social link rows', () => {
  // Icons come from a `Map` keyed by the exact stored text: a capital K misses `kakaoTalk`, and
  // `constructor` finds no inherited entry, as it would on a plain object. The label ignores that
  // list and raises the first letter of whatever text it gets; a value that isn't text gives an
  // empty label.
  it.each([
    ['kakaoTalk', 'assets/images/socialIcons/kakaoTalk.svg', 'KakaoTalk'],
    ['telegram', 'assets/images/socialIcons/telegram.svg', 'Telegram'],
    ['whatsapp', 'assets/images/socialIcons/whatsapp.svg', 'Whatsapp'],
    ['ok', 'assets/images/socialIcons/ok.svg', 'Ok'],
    ['myspace', 'assets/images/socialIcons/other.svg', 'Myspace'],
    ['KakaoTalk', 'assets/images/socialIcons/other.svg', 'KakaoTalk'],
    ['../../main', 'assets/images/socialIcons/other.svg', '../../main'],
    ['constructor', 'assets/images/socialIcons/other.svg', 'Constructor'],
    [undefined, 'assets/images/socialIcons/other.svg', ''],
  ])('%s shows %s labelled %j', (kind, icon, label) => {
    expect(socialIcon(kind)).toBe(icon);
    expect(socialLabel(kind)).toBe(label);
  });
});

describe('social link kinds', () => {
  it('are the kinds the link forms offer, in their order, each with its own icon', () => {
    expect(LINK_TYPES.map((option) => option.type)).toEqual([...SOCIAL_LINK_KINDS]);
    // The set drops repeats, so two kinds sharing an icon path would leave it below 26. A new kind
    // must raise this number.
    expect(new Set(SOCIAL_LINK_KINDS.map(socialIcon)).size).toBe(26);
  });
});
