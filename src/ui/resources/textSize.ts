/** A text size in layout units. Phones scale it by the system's font scale themselves. */
export function textSize(units: number): number {
  return units;
}

/** The size of HTML text, which the HTML renderer takes in units only. */
export function htmlTextSize(units: number): number {
  return units;
}
