// The promoter's ticketing sub-pages: the list the drawer offers, and one page by its slug.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { asObject, asText, objectsOf } from './json';
import { readData, readWhenDone, type Failure, type Result } from './result';

/** One entry of the drawer's ticket sub-menu: the slug it opens and the title it shows. */
export interface TicketSubMenuEntry {
  slug: string;
  title: string;
}

export interface TicketSubPage {
  title: string;
  content: string;
}

const text = (value: unknown): string => asText(value) ?? '';

/** Every ticketing sub-page the promoter publishes, by slug and title. */
export function fetchTicketSubMenu(): Promise<Result<TicketSubMenuEntry[]>> {
  return readWhenDone(apiHelper.fetchGetApi(apiUrlEndPoints.ticketSubMenu), (data) =>
    objectsOf(data, (entry) => ({ slug: text(entry.slug), title: text(entry.title) })),
  );
}

/** The sub-page of this slug; a reply without `data` gives an empty page. */
export function fetchTicketSubPage(slug: string): Promise<Result<TicketSubPage, Failure>> {
  return readData(
    apiHelper.fetchGetApi(
      `${apiUrlEndPoints.ticketSubMenuDetail}?slug=${encodeURIComponent(slug)}`,
    ),
    (data) => {
      const page = asObject(data) ?? {};
      return { title: text(page.title), content: text(page.content) };
    },
  );
}
