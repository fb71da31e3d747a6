/** The landing tab, opened when the start address leads nowhere and where back goes from a first screen. */
export const LANDING_ADDRESS = '/tabs/advert-real';
