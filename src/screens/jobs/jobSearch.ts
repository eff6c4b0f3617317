// The job search's address and the description shown on a job card.
import { apiUrlEndPoints } from '@/service/endpoints';

/** A text written as a query value: a space as "+", everything else that needs it %-encoded. */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "web/jobs?search=" with the text as typed, then each ticked category in tick order. */
export function searchAddress(searchText: string, categoryNames: readonly string[]): string {
  return (
    apiUrlEndPoints.searchJobs +
    queryValue(searchText) +
    categoryNames.map((name) => `&jobCategory[]=${queryValue(name)}`).join('')
  );
}

export const DESCRIPTION_LIMIT = 200;

/**
 * The first 200 characters and "..." when the description is longer. Characters are counted
 * in the stored HTML, markup included; a character outside the basic plane counts once, so a cut
 * never splits it.
 */
export function cutDescription(description: string): string {
  const characters = Array.from(description);
  return characters.length > DESCRIPTION_LIMIT
    ? `${characters.slice(0, DESCRIPTION_LIMIT).join('')}...`
    : description;
}
