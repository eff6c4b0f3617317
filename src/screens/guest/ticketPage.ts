// How a ticketing sub-page's HTML is laid out.
import type { MixedStyleRecord } from '@native-html/render';

import { sizedValues } from '@/ui/layout';
import { spacing } from '@/ui/resources/theme';

const NO_MARGIN = {
  marginTop: spacing[0],
  marginBottom: spacing[0],
  marginLeft: spacing[0],
  marginRight: spacing[0],
};
const NO_PADDING = {
  paddingTop: spacing[0],
  paddingBottom: spacing[0],
  paddingLeft: spacing[0],
  paddingRight: spacing[0],
};

/** Headings and paragraphs follow each other without gaps; pictures are a fifth of the frame high. */
export const useTicketPageTagStyles = sizedValues(({ getHeight }): MixedStyleRecord => ({
  img: { flexWrap: 'wrap', height: getHeight(20), alignSelf: 'flex-start' },
  h1: NO_MARGIN,
  h3: NO_MARGIN,
  p: NO_MARGIN,
  b: { ...NO_MARGIN, ...NO_PADDING },
  br: { ...NO_MARGIN, ...NO_PADDING },
}));
