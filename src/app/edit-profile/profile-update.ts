import { ProfileUpdate } from '../authentication.service';
import { BUSINESS_CATEGORIES } from '../pipes/bus-cat.pipe';
import { UserClaims } from '../shared/app-wide/token';

/** The category choice's options: the known keys, then "other" for a category in the user's own words. */
export const CATEGORY_OPTIONS: readonly string[] = [...BUSINESS_CATEGORIES, 'other'];

export const GENDER_OPTIONS: readonly string[] = ['male', 'female', 'other'];

/** The profile form's values as they stand at the save. */
export interface ProfileFormValues {
  name: string | null;
  bio: string | null;
  mobile: string | null;
  gender: string | null;
  city: string | null;
  businessCategory1: string | null;
  businessCategory2: string | null;
}

type FormMember = 'name' | 'bio' | 'mobile' | 'gender' | 'city';

/**
 * The body of a profile save, members in the server's order. `claims` is
 * what the token held when the screen was filled; `filled` names the form
 * fields that hold a value, from the token or typed. A member whose value was
 * never set is left out; a claim that is null goes out as null. Null for an
 * account type that has no form.
 */
export function profileUpdate(
  claims: UserClaims,
  values: ProfileFormValues,
  filled: ReadonlySet<FormMember>,
): ProfileUpdate | null {
  const personal = claims.accountType === 'personal';
  if (!personal && claims.accountType !== 'business') {
    return null;
  }
  const body: ProfileUpdate = {};
  const put = (member: keyof ProfileUpdate, present: boolean, value: unknown) => {
    if (present) body[member] = (value ?? null) as string | null;
  };
  const fromForm = (member: FormMember) => put(member, filled.has(member), values[member]);
  const fromClaims = (member: 'city' | 'gender' | 'birthday' | 'horoscop') => put(member, member in claims, claims[member]);

  fromForm('name');
  fromForm('bio');
  if (personal) fromForm('city');
  else fromClaims('city');
  fromForm('mobile');
  fromClaims('birthday');
  put('businessCategory', true, personal ? null : businessCategoryOf(values));
  if (personal) fromForm('gender');
  else fromClaims('gender');
  fromClaims('horoscop');
  return body;
}

function businessCategoryOf(values: ProfileFormValues): string | null {
  return values.businessCategory1 === 'other' ? values.businessCategory2 : values.businessCategory1;
}

/**
 * The category controls' preset from the stored category: a value of the
 * choice is chosen as it is; anything else (free text, empty, null) becomes
 * "other" with the stored text in the free-text field.
 */
export function categoryPreset(stored: unknown): { businessCategory1: string; businessCategory2?: string | null } {
  if (typeof stored === 'string' && CATEGORY_OPTIONS.includes(stored)) {
    return { businessCategory1: stored };
  }
  return { businessCategory1: 'other', businessCategory2: typeof stored === 'string' ? stored : null };
}
