/** What the people filter hands to the results screen. */
export interface FilterChoice {
  gender?: string;
  city?: string;
  lower?: number;
  upper?: number;
}

/** The results screen's query: every chosen criterion, nothing for the unchosen ones. */
export function filterQuery(choice: FilterChoice): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (choice.gender) query['gender'] = choice.gender;
  if (choice.city) query['city'] = choice.city;
  if (typeof choice.lower === 'number' && Number.isFinite(choice.lower)) query['minage'] = choice.lower;
  if (typeof choice.upper === 'number' && Number.isFinite(choice.upper)) query['maxage'] = choice.upper;
  return query;
}
