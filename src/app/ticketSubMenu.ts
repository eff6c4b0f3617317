import { apiHelper, apiUrlEndPoints, isDone } from '@/service/apiHelper';
import { asText, objectsOf } from '@/service/json';

export interface TicketSubMenuEntry {
  slug: string;
  title: string;
}

const text = (value: unknown): string => asText(value) ?? '';

/**
 * The ticket sub-pages for the drawer, without the jobs page (the drawer has its own entry for
 * jobs). Resolves with null when the service gives no usable list, so the menu stays as it was.
 */
export async function loadTicketSubMenu(): Promise<TicketSubMenuEntry[] | null> {
  try {
    const reply = await apiHelper.fetchGetApi(apiUrlEndPoints.ticketSubMenu);
    if (!isDone(reply)) return null;
    return objectsOf(reply.data, (entry) => ({
      slug: text(entry.slug),
      title: text(entry.title),
    })).filter((entry) => entry.slug !== 'jobs');
  } catch {
    return null;
  }
}
