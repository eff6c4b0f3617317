// The catalogue endpoints: shows, venues, cities, banners, sponsors, FAQ,
// ticket sub-pages and jobs.

import type { FastifyInstance } from 'fastify';
import type { EventQuery, EventType, Json, VenueQuery } from '../catalogue.ts';
import { allValues, firstValue, type ParsedQuery } from '../query.ts';
import { idBody } from '../schemas.ts';
import { Refusal, type ServiceContext } from '../context.ts';

const MAX_PAGE_SIZE = 100;

/**
 * An absent key gives undefined, leaving the default to the catalogue, but a key that is present
 * must be valid: "0", "-1", "1.5" and an empty text are all refused with 400. If the key repeats,
 * only its first value counts.
 */
function positiveInt(query: ParsedQuery, key: string, max: number): number | undefined {
  const text = firstValue(query, key);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw new Refusal(400, `${key} must be a whole number from 1 to ${max}`);
  }
  return Number(text);
}

function eventType(query: ParsedQuery): EventType | undefined {
  const text = firstValue(query, 'eventType');
  if (text === undefined) return undefined;
  if (text !== 'ONSALE' && text !== 'UPCOMING')
    throw new Refusal(400, 'eventType must be ONSALE or UPCOMING');
  return text;
}

/**
 * With neither key in the query both members are undefined, and the catalogue answers with the
 * whole list. MAX_PAGE_SIZE therefore limits only a size that was asked for.
 */
function paging(query: ParsedQuery) {
  return {
    currentPage: positiveInt(query, 'currentPage', 1_000_000),
    pageSize: positiveInt(query, 'pageSize', MAX_PAGE_SIZE),
  };
}

export function apiRoutes(ctx: ServiceContext) {
  const { catalogue } = ctx;
  // Successful replies from these routes go through here, which adds status 1 and makes picture
  // paths absolute. The origin is asked for on each reply, not once at registration. Rewritten
  // records are shared between replies, so nothing may change them afterwards.
  const ok = (data: Json) => ({ status: 1, data: catalogue.absolute(data, ctx.origin()) });

  return async function routes(api: FastifyInstance): Promise<void> {
    api.get<{ Querystring: ParsedQuery }>('/events', async (request) => {
      const q = request.query;
      // City and venue ids are passed on unchecked: an unknown id gives an empty list, not an
      // error.
      const query: EventQuery = {
        ...paging(q),
        eventType: eventType(q),
        cityId: firstValue(q, 'cityId'),
        venueId: firstValue(q, 'venueId'),
      };
      return ok(catalogue.eventsPage(query));
    });

    api.post<{ Body: { _id: string } }>('/event', { schema: { body: idBody } }, async (request) => {
      const event = catalogue.event(request.body._id);
      // Thrown, not returned, so that a missing record never reaches ok(); the Refusal carries the
      // HTTP status and message of the answer.
      if (!event) throw new Refusal(404, 'No event with this _id');
      return ok(event);
    });

    // "venues", "venues?" and "venues?currentPage=..&pageSize=..&sortBy=date&eventType=UPCOMING".
    api.get<{ Querystring: ParsedQuery }>('/venues', async (request) => {
      const q = request.query;
      const sortBy = firstValue(q, 'sortBy');
      if (sortBy !== undefined && sortBy !== 'date' && sortBy !== 'title') {
        throw new Refusal(400, 'sortBy must be date or title');
      }
      // eventType is checked whatever the sort, but it affects the result only with sortBy=date,
      // where it decides which shows count towards a venue's next one.
      const query: VenueQuery = { ...paging(q), sortBy, eventType: eventType(q) };
      return ok(catalogue.venuesPage(query));
    });

    api.post<{ Body: { _id: string } }>('/venue', { schema: { body: idBody } }, async (request) => {
      const venue = catalogue.venue(request.body._id);
      if (!venue) throw new Refusal(404, 'No venue with this _id');
      return ok(venue);
    });

    api.get('/cities', async () => ok(catalogue.cities));
    api.get('/banners', async () => ok(catalogue.banners));
    api.get('/storeBanners', async () => ok(catalogue.storeBanners));
    api.get('/adBanner', async () => ok(catalogue.adBanners));

    api.get<{ Querystring: ParsedQuery }>('/web/sponsor-list', async (request) =>
      ok(catalogue.sponsorsOfVenue(firstValue(request.query, 'venueId') ?? '')),
    );

    api.get('/web/questions', async () => ok(catalogue.faq));

    // The list leaves out each page's content; /web/ticket-submenu gives the full record for one
    // slug.
    api.get('/web/ticket-submenus', async () =>
      ok(catalogue.ticketPages.map(({ _id, slug, title }) => ({ _id, slug, title }))),
    );

    api.get<{ Querystring: ParsedQuery }>('/web/ticket-submenu', async (request) => {
      const page = catalogue.ticketPage(firstValue(request.query, 'slug') ?? '');
      if (!page) throw new Refusal(404, 'No ticket page with this slug');
      return ok(page);
    });

    // The brackets are part of the key's name. Each repeat adds a category, and a job matching any
    // one of them is kept; without the key, jobs of every category are searched.
    api.get<{ Querystring: ParsedQuery }>('/web/jobs', async (request) =>
      ok(
        catalogue.searchJobs(
          firstValue(request.query, 'search') ?? '',
          allValues(request.query, 'jobCategory[]'),
        ),
      ),
    );

    api.get('/web/jobsByCategory', async () => ok(catalogue.jobCategories));

    api.get<{ Querystring: ParsedQuery }>('/web/jobsById', async (request) => {
      const job = catalogue.job(firstValue(request.query, '_id') ?? '');
      if (!job) throw new Refusal(404, 'No job with this _id');
      // The single job is sent as a list of one, so clients read the first item. Unlike the search
      // results, it includes jobQuestions.
      return ok([job]);
    });
  };
}
