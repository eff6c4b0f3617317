// One show in a list of shows: the cards layout (led by the picture) or the rows layout (led by
// a black date block), both ending in the buy bar. In lists that carry advertisements, an
// advertisement follows every fourth show.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import type { AdBanner, Event } from '@/service/records';
import { formatStandard } from '@/service/dates';
import { colors, fonts, fontSizes, ImageGallery, textKey } from '@/ui/resources';
import { getHeight, getWidth, openLinkInApp, showToast } from '@/ui/links';

/**
 * Picks the arrangement only; the advertisement rule, the badges and the buy bar are shared by
 * both layouts.
 */
export type EventLayout = 'rows' | 'cards';

export interface EventListItemProps {
  /** The show. */
  event: Event;
  /** The show's place in its whole list (all loaded pages), counted from 0. */
  position: number;
  /**
   * Also decides whether some options count: `pictureFit` and `noTicketsLabel` are read only by
   * the cards layout.
   */
  layout: EventLayout;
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
}

/** Advertisement k follows the show at position 4k + 3, when there is one. */
export function advertisementAfter(
  position: number,
  advertisements: readonly AdBanner[] | undefined,
): AdBanner | undefined {
  // Counting from 0, this lets positions 3, 7, 11 and so on through. The position must run across
  // all loaded pages; if it restarted on each page, the first advertisement would come back every
  // time.
  if (!advertisements || (position + 1) % 4 !== 0) return undefined;
  // Position 3 gives index 4 / 4 - 1 = 0 and position 7 gives index 1. The list is used once,
  // without wrapping: with two advertisements, position 11 asks for index 2 and gets undefined, so
  // nothing follows that show.
  return advertisements[(position + 1) / 4 - 1];
}

/**
 * The card, its square picture and the date block of the rows layout, a fifth of this width, are
 * all sized from it.
 */
const CARD_WIDTH = getWidth(90);
const AD_SIDE = getWidth(90);
// The advertisement's square reaches this far into the items above and below it.
const AD_OVERLAP = 100;

/**
 * Works out the shared values first, builds the card for the chosen layout, then puts the
 * advertisement, if one is due, after it. The callbacks are given ids rather than records, so the
 * parent needs no closure for each item.
 */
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
}: EventListItemProps) {
  // Shared by every part of the item that leads to the show's details, the package badge included.
  const openEvent = () => onEventPress(event._id);
  const venue = event.venue;
  // Doubles as the condition for the venue line: a venue that is missing or has no title gives
  // undefined, and both layouts then leave the line out instead of showing an empty link.
  const openVenue = venue?.title ? () => onVenuePress(venue._id) : undefined;
  const advertisement = advertisementAfter(position, advertisements);
  // The month and day are drawn without a check in either layout, so the date area keeps its place
  // even when these strings are empty. Only the show time line, in the cards layout, is left out
  // when its text is empty.
  const month = formatStandard(event.startDateTime, 'MMM');
  const day = formatStandard(event.startDateTime, 'DD');
  // Serves the cards title and the spoken labels. The rows layout tests `event.title` itself, so
  // there a missing title drops its line, and when the subtitle is missing too the tappable title
  // block goes as well; the date block still opens the show.
  const title = event.title ?? '';

  const card =
    layout === 'cards' ? (
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Show details of ${title}`}
          onPress={openEvent}
        >
          <Image
            source={event.featureImage ? { uri: event.featureImage } : undefined}
            resizeMode={pictureFit}
            style={styles.picture}
            testID="event-picture"
          />
          <View style={styles.dateBadge}>
            <Text style={[styles.badgeMonth, styles.caps]}>{month}</Text>
            <Text style={[styles.badgeDay, styles.caps]}>{day}</Text>
          </View>
        </Pressable>
        <Text style={[styles.cardTitle, styles.caps]}>{title}</Text>
        <Text style={[styles.cardSubTitle, styles.caps]}>{event.subTitle ?? ''}</Text>
        <Badges event={event} onPackagePress={openEvent} small={false} />
        {formatStandard(event.startDateTime, 'LT') !== '' && (
          <Text style={styles.showTime}>
            {`Show: ${formatStandard(event.startDateTime, 'LT')} (ET)`}
          </Text>
        )}
        {openVenue && (
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Venue ${venue?.title}`}
            onPress={openVenue}
            style={styles.cardVenue}
          >
            {venue?.title}
          </Text>
        )}
        <BuyBar event={event} noTicketsLabel={noTicketsLabel} capitals={buyBarCapitals} />
      </View>
    ) : (
      <View style={styles.card}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Show details of ${title}`}
            onPress={openEvent}
            style={styles.dateBlock}
          >
            <Text style={[styles.blockMonth, styles.caps]}>{month}</Text>
            <Text style={[styles.blockDay, styles.caps]}>{day}</Text>
          </Pressable>
          <View style={styles.rowBody}>
            {(event.title !== undefined || event.subTitle !== undefined) && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Details of ${title}`}
                onPress={openEvent}
              >
                {event.title !== undefined && (
                  <Text style={[styles.rowTitle, styles.caps]}>{event.title}</Text>
                )}
                {event.subTitle !== undefined && (
                  <Text style={styles.rowSubTitle}>{event.subTitle}</Text>
                )}
              </Pressable>
            )}
            <Badges event={event} onPackagePress={openEvent} small />
            {openVenue && (
              <Text
                accessibilityRole="link"
                accessibilityLabel={`Venue ${venue?.title}`}
                onPress={openVenue}
                style={styles.rowVenue}
              >
                {venue?.title}
              </Text>
            )}
          </View>
        </View>
        <BuyBar event={event} noTicketsLabel={textKey.tba} capitals={buyBarCapitals} />
      </View>
    );

  // The advertisement is a sibling of the card, not a child, so its square can be centred on its
  // own and reach over the card's lower edge through negative margins.
  return (
    <View>
      {card}
      {advertisement && <Advertisement advertisement={advertisement} />}
    </View>
  );
}

/**
 * The two badges act differently: the package badge runs the handler it is given, which opens the
 * show's details, while the parking badge opens the show's own parking link.
 */
function Badges({
  event,
  onPackagePress,
  small,
}: {
  event: Event;
  onPackagePress: () => void;
  small: boolean;
}) {
  // Returning null instead of an empty row also avoids the row's top margin on shows without
  // badges.
  if (!event.isPackage && !event.isParking) return null;
  // When `small` is false the entry is `false`, which React Native ignores in a style array. The
  // small variants come last so that their values win over the normal ones.
  const badge = [styles.badge, small && styles.badgeSmall];
  const icon = small ? styles.badgeIconSmall : styles.badgeIcon;
  const word = [styles.badgeWord, styles.caps, small && styles.badgeWordSmall];
  return (
    <View style={[styles.badges, small && styles.badgesSmall]}>
      {event.isPackage && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="package"
          onPress={onPackagePress}
          style={badge}
        >
          <Image source={ImageGallery.packageWhiteIcon} style={icon} resizeMode="contain" />
          <Text style={word}>package</Text>
        </Pressable>
      )}
      {event.isParking && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="parking"
          onPress={() => openLinkInApp(event.parkingLink)}
          style={badge}
        >
          <Image source={ImageGallery.parkingWhiteIcon} style={icon} resizeMode="contain" />
          <Text style={word}>parking</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The buy half's text: "BUY NOW", "ON SALE " and the date, or nothing without a link. */
function buyText(event: Event): string {
  // The link is checked first, so a show flagged as on sale but without a link gets no text; the
  // button is then announced as "Tickets".
  if (!event.generalTicketLink) return '';
  if (event.isOnsale) return 'BUY NOW';
  // A sale date of 15 July reads "ON SALE 07/15"; the year is not shown.
  return `ON SALE ${formatStandard(event.onSaleDateTime, 'MM/DD')}`;
}

/**
 * Draws one of two bars: a single label that cannot be pressed when the show has no tickets, or a
 * price half beside a buy half that answers taps.
 */
function BuyBar({
  event,
  noTicketsLabel,
  capitals,
}: {
  event: Event;
  noTicketsLabel: string;
  capitals: boolean;
}) {
  // Without capitals the texts appear as written. "BUY NOW" and "ON SALE" are already written in
  // capitals, so the setting matters mainly for the no-tickets label.
  const caps = capitals ? styles.caps : undefined;
  // Comes before any look at the price or link, so an empty ticket list hides both even when they
  // are set.
  if (event.tickets.length === 0) {
    return (
      <View style={[styles.buyBar, styles.noTickets]}>
        <Text style={[styles.buyText, caps]}>{noTicketsLabel}</Text>
      </View>
    );
  }
  // Both conditions are needed to open the link. A show with a link that is not yet on sale
  // displays its sale date, and a tap on it gives the toast, as does a tap when there is no link.
  const canBuy = Boolean(event.generalTicketLink) && event.isOnsale;
  const label = buyText(event);
  // The price is compared with undefined rather than tested for truth, so a price of 0 is shown as
  // "0" and only a missing one leaves its half blank.
  return (
    <View style={styles.buyBar}>
      <View style={[styles.buyHalf, styles.priceHalf]}>
        <Text style={[styles.buyText, caps]}>
          {event.price === undefined ? '' : String(event.price)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label || 'Tickets'}
        onPress={() =>
          canBuy ? openLinkInApp(event.generalTicketLink) : showToast(textKey.notAValidLink)
        }
        style={[styles.buyHalf, styles.buyNowHalf]}
      >
        <Text style={[styles.buyText, caps]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The square is 90% of the window's width, and its margins of -100 pull the neighbouring items
 * over its edges. In a window 750 wide the side is 675, the space it takes in the list 475, and
 * the centred tap area also 475 high. The picture covers the full square but takes no touches.
 */
function Advertisement({ advertisement }: { advertisement: AdBanner }) {
  return (
    <View style={styles.adSquare}>
      <Image
        source={advertisement.image ? { uri: advertisement.image } : undefined}
        resizeMode="contain"
        style={styles.adPicture}
      />
      {/* Only the middle of the square is tappable: its overlapping edges lie over the
          neighbouring shows, whose buy bar and venue link must keep their taps. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Advertisement"
        onPress={() => openLinkInApp(advertisement.link)}
        style={styles.adTapArea}
      />
    </View>
  );
}

/**
 * Skips a redraw while every prop is the same by shallow comparison. For this to help in a long
 * list, the parent has to pass the same callbacks and the same `advertisements` array from one
 * render to the next.
 */
export const EventListItem = memo(EventListItemView);

/**
 * `adSquare` and `adTapArea` both depend on `AD_OVERLAP`: the margins and the tap area must change
 * together so that the area stays within the part that does not overlap. `Math.max` keeps its
 * height from going negative when the side is under 200.
 */
const styles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#fff',
    marginBottom: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: '#fff' },
  dateBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: getWidth(13),
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: colors.PrimePink,
  },
  badgeMonth: { color: '#fff', fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium },
  badgeDay: { color: '#fff', fontFamily: fonts.Lato.regular, fontSize: fontSizes.mediumLarge },
  cardTitle: {
    marginTop: 14,
    marginHorizontal: 10,
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    color: '#000',
  },
  cardSubTitle: {
    marginTop: 6,
    marginHorizontal: 10,
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    letterSpacing: 1.5,
    color: colors.PrimePink,
  },
  showTime: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: '#000',
  },
  cardVenue: {
    marginTop: 6,
    marginBottom: 4,
    textAlign: 'center',
    textTransform: 'capitalize',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeSkyBlue,
  },
  badges: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 8 },
  badgesSmall: { justifyContent: 'flex-start', marginTop: 6, gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: colors.PrimeSkyBlue,
    boxShadow: `0px 0px 0px 1px ${colors.PrimeSkyBlue}`,
  },
  badgeSmall: { paddingHorizontal: 6, paddingVertical: 3 },
  badgeIcon: { width: 16, height: 16, marginRight: 6 },
  badgeIconSmall: { width: 11, height: 11, marginRight: 4 },
  badgeWord: { color: '#fff', fontFamily: fonts.Lato.bold, fontSize: fontSizes.small },
  badgeWordSmall: { fontSize: fontSizes.verySmall },
  row: { flexDirection: 'row' },
  dateBlock: {
    width: CARD_WIDTH * 0.2,
    height: getHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  blockMonth: { color: '#fff', fontFamily: fonts.Lato.bold, fontSize: fontSizes.mediumLarge },
  blockDay: { color: '#fff', fontFamily: fonts.Lato.bold, fontSize: 26 },
  rowBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  rowTitle: { fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium, color: '#000' },
  rowSubTitle: {
    marginTop: 3,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: colors.dullWhite,
  },
  rowVenue: {
    marginTop: 6,
    textTransform: 'capitalize',
    textDecorationLine: 'underline',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: colors.PrimeSkyBlue,
  },
  buyBar: { flexDirection: 'row', height: 40, marginTop: 12 },
  noTickets: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.PrimePink },
  buyHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  priceHalf: { backgroundColor: colors.GreyButton },
  buyNowHalf: { backgroundColor: colors.PrimePink },
  buyText: { color: '#fff', fontFamily: fonts.Roboto.bold, fontSize: fontSizes.medium },
  adSquare: {
    width: AD_SIDE,
    height: AD_SIDE,
    alignSelf: 'center',
    marginVertical: -AD_OVERLAP,
    justifyContent: 'center',
  },
  adPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  adTapArea: { height: Math.max(AD_SIDE - 2 * AD_OVERLAP, 0) },
});
