import { BUSINESS_CATEGORIES } from '../../pipes/bus-cat.pipe';

/** The user fields an avatar is drawn from; any of them may be missing or malformed. */
export interface AvatarUser {
  accountType?: unknown;
  gender?: unknown;
  businessCategory?: unknown;
  profilePicture?: unknown;
}

/**
 * How a screen works out the "other" mark:
 * - `any-account`: a non-empty category that is none of the known keys, whatever the account
 *   type, and a business account without a known category;
 * - `business-only`: a business account whose category is none of the known keys, an empty
 *   or missing one included.
 */
export type OtherMarkRule = 'any-account' | 'business-only';

export interface AvatarRuleOptions {
  otherMark: OtherMarkRule;
  /** Whether a personal account of gender "other" gets its own ring class. */
  otherGender: boolean;
}

export interface AvatarLook {
  /** Ring classes, in the order they apply. */
  classes: string[];
  /** The picture's full address when the user has one. */
  picture: string | null;
  /** The fallback icon shown without a picture; null for no icon. */
  icon: string | null;
  /** The "other" mark the look was worked out with. */
  other: boolean;
}

const KNOWN = new Set(BUSINESS_CATEGORIES);

function knownCategory(user: AvatarUser): string | null {
  const category = user.businessCategory;
  return typeof category === 'string' && KNOWN.has(category) ? category : null;
}

/** The "other" mark of a record under the screen's rule. */
export function otherMark(user: AvatarUser | null | undefined, rule: OtherMarkRule): boolean {
  if (!user) {
    return false;
  }
  const businessUnlisted = user.accountType === 'business' && !knownCategory(user);
  if (rule === 'business-only') {
    return businessUnlisted;
  }
  const category = user.businessCategory;
  return businessUnlisted || (typeof category === 'string' && category !== '' && !KNOWN.has(category));
}

/** The picture's full address of a record, or null when it has none. */
export function avatarPicture(user: AvatarUser | null | undefined): string | null {
  const picture = user?.profilePicture as { publicPath?: unknown } | null | undefined;
  const path = picture && typeof picture === 'object' ? picture.publicPath : undefined;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The ring classes, the picture and the fallback icon of a user's avatar. */
export function avatarClassRule(user: AvatarUser | null | undefined, options: AvatarRuleOptions): AvatarLook {
  const record: AvatarUser = user ?? {};
  const other = otherMark(record, options.otherMark);
  const classes: string[] = [];
  const category = knownCategory(record);
  if (record.accountType === 'personal') {
    if (record.gender === 'male') classes.push('boy');
    if (record.gender === 'female') classes.push('girl');
    if (record.gender === 'other' && options.otherGender) classes.push('other-gender');
  }
  if (record.accountType === 'business' && category) {
    classes.push(category.toLowerCase());
  }
  if (other) {
    classes.push('other');
  }
  let icon: string | null = null;
  if (other) {
    icon = 'assets/images/other.svg';
  } else if (record.accountType === 'business') {
    icon = `assets/images/${category ?? 'other'}.svg`;
  } else if (record.accountType === 'personal') {
    icon = 'assets/images/person.svg';
  }
  return { classes, picture: avatarPicture(record), icon, other };
}
