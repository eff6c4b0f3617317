// What the two layouts of a show in a list share: their frame, the capitals style and the
// venue link.
import {
  Image,
  StyleSheet,
  Text,
  type ImageProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SCREENS } from '@/navigation/routeNames';
import type { Event } from '@/service/records';
import { sizedStyles } from '@/ui/layout';
import { colors, shadows, spacing } from '@/ui/resources/theme';
import { visuallyHidden } from '@/ui/hidden';
import { pageLink } from '@/ui/pageLink';
import { useSecondPassDrawn } from '@/ui/secondPass';

/** The advertisement's square reaches this far into the items above and below it. */
export const AD_OVERLAP = 100;

/** The sizes of both layouts: shares of the frame (a list's column past phone widths). */
export const useItemSizes = sizedStyles(({ getWidth, getHeight }) => {
  const cardWidth = getWidth(90);
  return {
    card: { width: cardWidth },
    picture: { width: cardWidth, height: cardWidth },
    dateBadge: { width: getWidth(13) },
    dateBlock: { width: cardWidth * 0.2, minHeight: getHeight(20) },
    adSquare: { width: getWidth(90), height: getWidth(90) },
    adTapArea: { height: Math.max(getWidth(90) - 2 * AD_OVERLAP, 0) },
  };
});

export const itemStyles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.PrimeWhite,
    marginBottom: spacing[20],
    boxShadow: shadows.card,
  },
});

/**
 * The end of the spoken name of a control that opens a show's page, read after what it shows
 * (a date, a title), so a person can say what they see and still hear whose page it opens.
 */
/** The page of a show, as its links name it. */
/**
 * A picture of a list item; with `later` (the item lies below the page's first screen) it is
 * drawn from the page's second pass, so a page drawn by the host asks first for what its first
 * screen shows. Only the picture is drawn again then, not its item.
 */
export function ItemPicture({
  uri,
  later,
  ...picture
}: Omit<ImageProps, 'source'> & { uri: string | undefined; later: boolean }) {
  const secondPassDrawn = useSecondPassDrawn();
  const shown = !later || secondPassDrawn;
  return <Image {...picture} source={shown && uri ? { uri } : undefined} />;
}

export const showPage = (event: Event) => ({
  name: SCREENS.eventDetails,
  params: { id: event._id },
});

export function ShowDetailsRest({ title }: { title?: string }) {
  return (
    <Text style={visuallyHidden}>{title ? `, ${title}, show details` : ', show details'}</Text>
  );
}

/** The show's venue by name, opening the venue's page; nothing when there is no venue. */
export function VenueLink({
  event,
  onPress,
  style,
}: {
  event: Event;
  onPress?: () => void;
  style: StyleProp<TextStyle>;
}) {
  if (!onPress) return null;
  const venuePage = { name: SCREENS.venueDetails, params: { id: event.venue?._id } };
  return (
    <Text accessibilityRole="link" {...pageLink(venuePage, onPress)} style={style}>
      {event.venue?.title}
    </Text>
  );
}
