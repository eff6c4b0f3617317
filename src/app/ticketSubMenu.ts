import { apiHelper, apiUrlEndPoints, isDone } from '@/service/apiHelper';

export interface TicketSubMenuEntry {
  slug: string;
  title: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The ticket sub-pages for the drawer, without the jobs page (the drawer has its own entry for
 * jobs). Resolves with null when the service gives no usable list, so the menu stays as it was.
 */
export async function loadTicketSubMenu(): Promise<TicketSubMenuEntry[] | null> {
  try {
    const reply = await apiHelper.fetchGetApi(apiUrlEndPoints.ticketSubMenu);
    if (!isDone(reply)) return null;
    const list = Array.isArray(reply.data) ? reply.data : [];
    return list
      .filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
      .filter((entry) => entry.slug !== 'jobs')
      .map((entry) => ({ slug: text(entry.slug), title: text(entry.title) }));
  } catch {
    return null;
  }
}
