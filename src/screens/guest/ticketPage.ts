// How a ticketing sub-page's HTML is laid out.
import type { MixedStyleRecord } from '@native-html/render';

import { sizedValues } from '@/ui/layout';

const NO_MARGIN = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };
const NO_PADDING = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };

/** Headings and paragraphs follow each other without gaps; pictures are a fifth of the frame high. */
export const useTicketPageTagStyles = sizedValues(({ getHeight }): MixedStyleRecord => ({
  img: { flexWrap: 'wrap', height: getHeight(20), alignSelf: 'flex-start' },
  h1: NO_MARGIN,
  h3: NO_MARGIN,
  p: NO_MARGIN,
  b: { ...NO_MARGIN, ...NO_PADDING },
  br: { ...NO_MARGIN, ...NO_PADDING },
}));
