// Paths of the app's record pages, as the app's own address table writes them.
import { addressForState } from '@/navigation/addresses';
import { SCREENS } from '@/navigation/routeNames';

/** The path of a route shown alone, e.g. a show's page. */
function pathOf(name: string, id: string): string {
  return addressForState({ index: 0, routes: [{ name, params: { id } }] } as Parameters<
    typeof addressForState
  >[0]);
}

export const eventAddressPath = (id: string): string => pathOf(SCREENS.eventDetails, id);
export const venueAddressPath = (id: string): string => pathOf(SCREENS.venueDetails, id);

/** The record pages, `/<kind>/<id>`: their ids may hold dots. */
const RECORD_KINDS = new Set(['events', 'venues', 'tickets']);

/**
 * Whether a path that the export does not have names a missing file rather than a page: anything
 * under the bundler's folders, or a last segment with an extension ("/favicon.png") outside the
 * record pages.
 */
export function namesMissingFile(pathname: string): boolean {
  const segments = pathname.split('/').filter(Boolean);
  if (segments[0] === '_expo' || segments[0] === 'assets') return true;
  if (segments.length === 2 && RECORD_KINDS.has(segments[0])) return false;
  return /\.[a-z0-9]+$/i.test(segments[segments.length - 1] ?? '');
}
