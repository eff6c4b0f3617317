// The drawer's ticket sub-menu, as the pages it opens see it: the tickets page names itself
// after its entry until its own record has come.
import { createContext, useContext } from 'react';

import type { TicketSubMenuEntry } from '@/service/tickets';

/** The entries of the ticket sub-menu, as the drawer holds them (none until they have come). */
export const TicketMenuContext = createContext<readonly TicketSubMenuEntry[]>([]);

/** The title of the sub-menu's entry for this slug, when the menu has one. */
export function useTicketMenuTitle(slug: string | undefined): string | undefined {
  const entries = useContext(TicketMenuContext);
  return slug === undefined ? undefined : entries.find((entry) => entry.slug === slug)?.title;
}
