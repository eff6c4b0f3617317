// The description shown on a job card.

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
