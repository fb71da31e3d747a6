import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A link to one of the user's social-network accounts. */
export interface SocialLink {
  _id: string;
  type: string;
  name: string;
}

/** A row's title: the type key with its first letter in upper case, in every language. */
export function rowTitle(type: string): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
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
