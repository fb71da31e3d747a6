import { FALLBACK_PICTURE } from '../shared/people/listed-user';

/** A file the server keeps: its name on the media server and its full address. */
export interface StoredFile {
  _id?: string;
  fileName?: string | null;
  publicPath?: string | null;
}

/** A link to one of the user's social-network accounts. */
export interface SocialLink {
  _id?: string;
  type: string;
  name: string;
}

/** One listing row of the profile. */
export interface ProfileListing {
  _id?: string;
  title?: string;
  photos?: StoredFile[];
  userId?: { name?: string } | null;
  createdAt?: string;
}

/** What the profile screen shows of a user. */
export interface ProfileView {
  name: string;
  accountType: string | null;
  bio: string | null;
  city: string | null;
  mobile: string;
  pictureFile: string;
  slides: string[];
  socialAccounts: SocialLink[];
}


const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const path = (file: unknown): string => text((file as StoredFile | null)?.publicPath) ?? '';

/** The profile reply as the screen shows it; null when the reply is not a profile record. */
export function profileView(reply: unknown): ProfileView | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const record = reply as Record<string, unknown>;
  const picture = path(record['profilePicture']);
  const photos = Array.isArray(record['photos']) ? record['photos'].map(path).filter(Boolean) : [];
  const links = Array.isArray(record['socialAccounts'])
    ? record['socialAccounts'].filter(
        (link): link is SocialLink => !!link && typeof link.type === 'string' && typeof link.name === 'string',
      )
    : [];
  return {
    name: text(record['name']) ?? '',
    accountType: text(record['accountType']),
    bio: text(record['bio']),
    city: text(record['city']),
    mobile: text(record['mobile']) ?? '',
    pictureFile: text((record['profilePicture'] as StoredFile | null)?.fileName) ?? '',
    slides: [picture || FALLBACK_PICTURE, ...photos],
    socialAccounts: links,
  };
}

/** The thumbnail of a listing: its first photo, the fallback for none, nothing without a photo list. */
export function listingThumbnail(listing: ProfileListing): string | null {
  if (!Array.isArray(listing.photos)) {
    return null;
  }
  return path(listing.photos[0]) || FALLBACK_PICTURE;
}
