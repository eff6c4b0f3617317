// Which column of the colour table is drawn. Phones draw the first; the web form
// (contrast.web.ts) follows the system's contrast setting.
import { column, type ColorColumns } from './contrastTypes';

export function drawnColors<T extends ColorColumns>(tokens: T): { [K in keyof T]: string } {
  return column(tokens, false);
}
