/*
 * Pins down the body that `profileUpdate` builds for a save and the control values that
 * `categoryPreset` derives from a stored category. The cases share a personal and a business claim
 * set plus a form builder, and override just the values that matter, so that the result shows
 * whether a member came from the claims or the form.
 */
import { UserClaims } from '../shared/app-wide/token';
import { categoryPreset, ProfileFormValues, profileUpdate } from './profile-update';

const PERSONAL: UserClaims = {
  accountType: 'personal',
  name: 'Ayşe',
  bio: 'merhaba',
  city: 'Girne',
  mobile: '+905551112233',
  birthday: '1990-04-12T00:00:00.000Z',
  gender: 'female',
  horoscop: 'Koç',
  businessCategory: null,
};
/**
 * The empty gender differs from the form's 'female', which reveals the source of the value sent
 * for a business account.
 */
const BUSINESS: UserClaims = { ...PERSONAL, accountType: 'business', gender: '', businessCategory: 'taxi' };
/**
 * Marks each form member as filled; the case about left-out members passes a smaller set instead.
 */
const ALL = new Set(['name', 'bio', 'mobile', 'gender', 'city'] as const);

/**
 * The defaults repeat the personal claims, so a case must override a field to show that the form's
 * value wins.
 */
const form = (over: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  name: 'Ayşe',
  bio: 'merhaba',
  mobile: '+905551112233',
  gender: 'female',
  city: 'Girne',
  businessCategory1: null,
  businessCategory2: null,
  ...over,
});

describe('profileUpdate', () => {
  // The rows using `objectContaining` check only the named members; the others compare the whole
  // body.
  it.each([
    [
      'a personal account sends its form values and a null category',
      PERSONAL,
      form({ gender: 'other', city: 'Lefke' }),
      ALL,
      { name: 'Ayşe', bio: 'merhaba', city: 'Lefke', mobile: '+905551112233', birthday: '1990-04-12T00:00:00.000Z', businessCategory: null, gender: 'other', horoscop: 'Koç' },
    ],
    [
      'a business account sends a key, and its city and gender as read whatever the form holds',
      BUSINESS,
      form({ businessCategory1: 'bar', gender: 'male', city: 'Lefke' }),
      ALL,
      { name: 'Ayşe', bio: 'merhaba', city: 'Girne', mobile: '+905551112233', birthday: '1990-04-12T00:00:00.000Z', businessCategory: 'bar', gender: '', horoscop: 'Koç' },
    ],
    [
      'a business account with "other" sends the free text',
      BUSINESS,
      form({ businessCategory1: 'other', businessCategory2: 'Organik market' }),
      ALL,
      expect.objectContaining({ businessCategory: 'Organik market' }),
    ],
    [
      'a key switched to "other" with the text never filled sends null',
      BUSINESS,
      form({ businessCategory1: 'other', businessCategory2: null }),
      ALL,
      expect.objectContaining({ businessCategory: null }),
    ],
    [
      'a claim missing from the token and a field never filled are left out',
      { accountType: 'personal', name: 'Ayşe', birthday: '1990-04-12' },
      form({ bio: null, mobile: null, gender: null, city: null }),
      new Set(['name'] as const),
      { name: 'Ayşe', birthday: '1990-04-12', businessCategory: null },
    ],
    [
      'a null claim goes out as null',
      { ...PERSONAL, bio: null, horoscop: null, birthday: null } as unknown as UserClaims,
      form({ bio: null }),
      ALL,
      expect.objectContaining({ bio: null, horoscop: null, birthday: null }),
    ],
  ])('%s', (_label, claims, values, filled, expected) => {
    expect(profileUpdate(claims, values, filled)).toEqual(expected);
  });

  // `toEqual` on objects ignores key order, so the order is checked through `Object.keys`, which
  // lists these names as they were inserted. Should the result be null, the `?? {}` gives an empty
  // list and the comparison fails.
  it('keeps the server order of the members', () => {
    expect(Object.keys(profileUpdate(PERSONAL, form(), ALL) ?? {})).toEqual([
      'name', 'bio', 'city', 'mobile', 'birthday', 'businessCategory', 'gender', 'horoscop',
    ]);
    expect(Object.keys(profileUpdate(BUSINESS, form({ businessCategory1: 'taxi' }), ALL) ?? {})).toEqual([
      'name', 'bio', 'city', 'mobile', 'birthday', 'businessCategory', 'gender', 'horoscop',
    ]);
  });

  // An unknown account type and a missing one are both refused with null, not with an empty body.
  it('builds nothing for an account type without a form', () => {
    expect(profileUpdate({ accountType: 'admin' }, form(), ALL)).toBeNull();
    expect(profileUpdate({}, form(), ALL)).toBeNull();
  });
});

describe('categoryPreset', () => {
  // 'other' is itself an option, so it presets no free text. An empty string and null both choose
  // 'other' but stay distinct in the second control.
  it.each([
    ['taxi', { businessCategory1: 'taxi' }],
    ['other', { businessCategory1: 'other' }],
    ['Organik market', { businessCategory1: 'other', businessCategory2: 'Organik market' }],
    ['', { businessCategory1: 'other', businessCategory2: '' }],
    [null, { businessCategory1: 'other', businessCategory2: null }],
  ])('a stored %j presets %j', (stored, expected) => {
    expect(categoryPreset(stored)).toEqual(expected);
  });
});
