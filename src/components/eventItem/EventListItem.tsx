// One show in a list of shows: the cards layout (led by the picture) or the rows layout (led by
// a black date block), both ending in the buy bar. In lists that carry advertisements, an
// advertisement follows every fourth show.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';

import type { AdBanner, Event } from '@/service/records';
import { openLinkInApp } from '@/ui/links';
import type { ListLayout } from '@/ui/LayoutSwitch';
import { textKey } from '@/ui/resources/textKey';

import { EventCard } from './EventCard';
import { EventRow } from './EventRow';
import { AD_OVERLAP, ItemPicture, useItemSizes } from './eventItemParts';

export interface EventListItemProps {
  /** The show. */
  event: Event;
  /** The show's place in its whole list (all loaded pages), counted from 0. */
  position: number;
  layout: ListLayout;
  /** A tap on the show's picture, date block, title block or package badge. */
  onEventPress: (eventId: string) => void;
  /** A tap on the venue name, given the venue's `_id`. */
  onVenuePress: (venueId: string) => void;
  /** Advertisements placed after every fourth show; none when absent. */
  advertisements?: readonly AdBanner[];
  /** How the cards layout fits the picture into its square. */
  pictureFit?: Extract<ImageResizeMode, 'contain' | 'cover'>;
  /** The buy bar's text for a show without tickets, cards layout (the rows layout says "TBA"). */
  noTicketsLabel?: string;
  /** Whether the buy bar's texts are shown in capitals. */
  buyBarCapitals?: boolean;
  /**
   * The show lies below the page's first screen: its pictures wait for the page's second pass,
   * so a page drawn by the host asks first for what its first screen shows.
   */
  picturesLater?: boolean;
}

/** Advertisement k follows the show at position 4k + 3, when there is one. */
export function advertisementAfter(
  position: number,
  advertisements: readonly AdBanner[] | undefined,
): AdBanner | undefined {
  if (!advertisements || (position + 1) % 4 !== 0) return undefined;
  return advertisements[(position + 1) / 4 - 1];
}

function EventListItemView({
  event,
  position,
  layout,
  onEventPress,
  onVenuePress,
  advertisements,
  pictureFit = 'contain',
  noTicketsLabel = textKey.tba,
  buyBarCapitals = true,
  picturesLater = false,
}: EventListItemProps) {
  const openEvent = () => onEventPress(event._id);
  const venue = event.venue;
  const openVenue = venue?.title ? () => onVenuePress(venue._id) : undefined;
  const advertisement = advertisementAfter(position, advertisements);
  const shared = { event, onEventPress: openEvent, onVenuePress: openVenue, buyBarCapitals };

  return (
    <View>
      {layout === 'cards' ? (
        <EventCard
          {...shared}
          pictureFit={pictureFit}
          noTicketsLabel={noTicketsLabel}
          pictureLater={picturesLater}
        />
      ) : (
        <EventRow {...shared} />
      )}
      {advertisement && <Advertisement advertisement={advertisement} later={picturesLater} />}
    </View>
  );
}

function Advertisement({ advertisement, later }: { advertisement: AdBanner; later: boolean }) {
  const sized = useItemSizes();
  return (
    <View style={[styles.adSquare, sized.adSquare]}>
      <ItemPicture
        uri={advertisement.image}
        later={later}
        resizeMode="contain"
        style={styles.adPicture}
      />
      {/* Only the middle of the square is tappable: its overlapping edges lie over the
          neighbouring shows, whose buy bar and venue link must keep their taps. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Advertisement"
        onPress={() => openLinkInApp(advertisement.link)}
        style={sized.adTapArea}
      />
    </View>
  );
}

export const EventListItem = memo(EventListItemView);

const styles = StyleSheet.create({
  adSquare: {
    alignSelf: 'center',
    marginVertical: -AD_OVERLAP,
    justifyContent: 'center',
  },
  adPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
