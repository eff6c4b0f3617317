import { fetchTicketSubMenu, type TicketSubMenuEntry } from '@/service/tickets';

/**
 * The ticket sub-pages for the drawer, without the jobs page (the drawer has its own entry for
 * jobs). Resolves with null when the service gives no usable list, so the menu stays as it was.
 */
export async function loadTicketSubMenu(): Promise<TicketSubMenuEntry[] | null> {
  const menu = await fetchTicketSubMenu();
  return menu.ok ? menu.value.filter((entry) => entry.slug !== 'jobs') : null;
}
