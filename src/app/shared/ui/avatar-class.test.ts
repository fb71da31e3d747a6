/*
 * Checks the rule that turns a user record and a screen's options into ring classes, a picture
 * address and a fallback icon. The first suite pairs each record with one option set and its full
 * result; the second runs the same records through all three option sets and compares classes and
 * icon, so differences between screens show in one row. The rule is a plain function, so no
 * component is mounted. Records are loosely typed on purpose, which lets rows pass null, empty or
 * unknown values.
 */
import { describe, expect, it } from 'vitest';
import { avatarClassRule, AvatarRuleOptions, otherMark } from './avatar-class';

/**
 * The only set with the wider mark: a personal male with category 'x' gets ['boy', 'other'] and
 * other.svg here, but ['boy'] and person.svg under `lists`.
 */
const profileTab: AvatarRuleOptions = { otherMark: 'any-account', otherGender: true };
const lists: AvatarRuleOptions = { otherMark: 'business-only', otherGender: true };
/**
 * Differs from `lists` in `otherGender` alone: a personal account of gender "other" gets no ring
 * class, yet keeps person.svg.
 */
const profileForm: AvatarRuleOptions = { otherMark: 'business-only', otherGender: false };
/**
 * The rule reads `publicPath` alone; `fileName` has no effect on the result.
 */
const picture = { fileName: 'a.jpg', publicPath: 'http://media/images/a.jpg' };

describe('avatarClassRule', () => {
  // Columns: test name, record, options, then the expected classes, picture address and icon. Icon
  // and picture are worked out independently, so the row with a picture still expects person.svg;
  // choosing between the two is left to whoever draws the look. For 'fastFood' the class is
  // lowercased to 'fastfood' while the icon path keeps the capital.
  const cases: [string, Record<string, unknown>, AvatarRuleOptions, string[], string | null, string | null][] = [
    ['male without picture', { accountType: 'personal', gender: 'male' }, profileTab, ['boy'], null, 'assets/images/person.svg'],
    ['female with picture', { accountType: 'personal', gender: 'female', profilePicture: picture }, lists, ['girl'], picture.publicPath, 'assets/images/person.svg'],
    ['empty gender', { accountType: 'personal', gender: '' }, profileTab, [], null, 'assets/images/person.svg'],
    ['personal "other" with its class', { accountType: 'personal', gender: 'other' }, lists, ['other-gender'], null, 'assets/images/person.svg'],
    ['personal "other" without its class', { accountType: 'personal', gender: 'other' }, profileForm, [], null, 'assets/images/person.svg'],
    ['known category keeps its case in the icon', { accountType: 'business', businessCategory: 'fastFood' }, lists, ['fastfood'], null, 'assets/images/fastFood.svg'],
    ['free-text category', { accountType: 'business', businessCategory: 'kuaför' }, profileForm, ['other'], null, 'assets/images/other.svg'],
    ['business with empty category', { accountType: 'business', businessCategory: '' }, profileTab, ['other'], null, 'assets/images/other.svg'],
    ['business with null category', { accountType: 'business', businessCategory: null }, lists, ['other'], null, 'assets/images/other.svg'],
    ['personal with a foreign category, marked', { accountType: 'personal', gender: 'male', businessCategory: 'x' }, profileTab, ['boy', 'other'], null, 'assets/images/other.svg'],
    ['personal with a foreign category, unmarked', { accountType: 'personal', gender: 'male', businessCategory: 'x' }, lists, ['boy'], null, 'assets/images/person.svg'],
    ['neither account type', { accountType: 'guest', gender: 'male' }, lists, [], null, null],
    ['picture without address', { accountType: 'personal', profilePicture: { fileName: null, publicPath: '' } }, lists, [], null, 'assets/images/person.svg'],
  ];

  it.each(cases)('%s', (_name, user, options, classes, pictureAddress, icon) => {
    const look = avatarClassRule(user, options);
    // Order counts in this comparison: the gender class comes before 'other'.
    expect(look.classes).toEqual(classes);
    expect(look.picture).toBe(pictureAddress);
    expect(look.icon).toBe(icon);
  });

  it('draws nothing for a missing record', () => {
    // A null record is treated as an empty one, so no account type matches and even the icon stays
    // null, unlike a personal account without a gender.
    expect(avatarClassRule(null, lists)).toEqual({ classes: [], picture: null, icon: null, other: false });
    // The missing record is answered before the rule is looked at, so even the wider rule gives
    // false.
    expect(otherMark(undefined, 'any-account')).toBe(false);
  });
});

describe('avatarClassRule for each caller variant', () => {
  const variants = { profileTab, lists, profileForm } as const;
  type Expected = [classes: string[], icon: string];
  // For rows where the screens agree; all three keys share one expected tuple, which is only
  // compared and never changed.
  const same = (expected: Expected) => ({ profileTab: expected, lists: expected, profileForm: expected });
  const person = 'assets/images/person.svg';
  const other = 'assets/images/other.svg';

  // The record type demands an expectation for every key of `variants`, so a new variant fails
  // type checking in the rows that spell their expectations out.
  const cases: [string, Record<string, unknown>, Record<keyof typeof variants, Expected>][] = [
    ['male without picture', { accountType: 'personal', gender: 'male', profilePicture: { fileName: null, publicPath: '' } }, same([['boy'], person])],
    ['empty gender', { accountType: 'personal', gender: '' }, same([[], person])],
    ['fastFood', { accountType: 'business', businessCategory: 'fastFood' }, same([['fastfood'], 'assets/images/fastFood.svg'])],
    ['free-text category', { accountType: 'business', businessCategory: 'Kuaför salonu' }, same([['other'], other])],
    ['business with empty category', { accountType: 'business', businessCategory: '' }, same([['other'], other])],
    [
      'personal with a foreign category',
      { accountType: 'personal', gender: 'female', businessCategory: 'kırtasiye' },
      { profileTab: [['girl', 'other'], other], lists: [['girl'], person], profileForm: [['girl'], person] },
    ],
    [
      'personal of gender "other"',
      { accountType: 'personal', gender: 'other' },
      { profileTab: [['other-gender'], person], lists: [['other-gender'], person], profileForm: [[], person] },
    ],
  ];

  // `Object.entries` widens the keys to string; the cast restores the variant names that index
  // `expected` below.
  for (const [variant, options] of Object.entries(variants) as [keyof typeof variants, AvatarRuleOptions][]) {
    // The variant is filled in at once by the template string, while %s is left for vitest to
    // replace with the row's name.
    it.each(cases)(`${variant}: %s`, (_name, user, expected) => {
      const look = avatarClassRule(user, options);
      expect([look.classes, look.icon]).toEqual(expected[variant]);
      // Holds for every row because none has a usable picture; the one `profilePicture` given has
      // an empty `publicPath`, which counts as none.
      expect(look.picture).toBeNull();
    });

    it(`${variant}: a picture shows inside the ring, which keeps its class`, () => {
      // 'taxi' has to be one of the known categories; otherwise the class would be 'other' under
      // each variant.
      const look = avatarClassRule({ accountType: 'business', businessCategory: 'taxi', profilePicture: picture }, options);
      expect(look.picture).toBe(picture.publicPath);
      expect(look.classes).toEqual(['taxi']);
    });
  }
});
