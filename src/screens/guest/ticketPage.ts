// One ticketing sub-page as the service keeps it.
import type { MixedStyleRecord } from '@native-html/render';

import { apiHelper, apiUrlEndPoints } from '@/service/apiHelper';
import { asObject, asText } from '@/service/json';
import { getHeight } from '@/ui';

export interface TicketSubPage {
  title: string;
  content: string;
}

const text = (value: unknown): string => asText(value) ?? '';

/** The sub-page of this slug; a reply without `data` gives an empty page. */
export async function fetchTicketSubPage(slug: string): Promise<TicketSubPage> {
  const reply = await apiHelper.fetchGetApi(
    `${apiUrlEndPoints.ticketSubMenuDetail}?slug=${encodeURIComponent(slug)}`,
  );
  const page = asObject(asObject(reply)?.data) ?? {};
  return { title: text(page.title), content: text(page.content) };
}

const NO_MARGIN = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };
const NO_PADDING = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };

/** Headings and paragraphs follow each other without gaps; pictures are a fifth of the window high. */
export const TICKET_PAGE_TAG_STYLES: MixedStyleRecord = {
  img: { flexWrap: 'wrap', height: getHeight(20), alignSelf: 'flex-start' },
  h1: NO_MARGIN,
  h3: NO_MARGIN,
  p: NO_MARGIN,
  b: { ...NO_MARGIN, ...NO_PADDING },
  br: { ...NO_MARGIN, ...NO_PADDING },
};
