// The sale sections of the show page: when it goes on sale and its times, the running presales,
// one ticket or package strip and the free-show button. The page draws each as a row of its list.
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { SCREENS } from '@/navigation/routeNames';
import type { Event, Package, Presale, Ticket } from '@/service/records';
import { formatEastern, formatStandard } from '@/service/dates';
import { CardBox } from '@/ui/CardBox';
import { sizedStyles } from '@/ui/layout';
import { formatDateTime, openLinkInApp } from '@/ui/links';
import { pageLink } from '@/ui/pageLink';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import {
  colors,
  fonts,
  fontSizes,
  shades,
  spacing,
  textSize,
  useAccents,
} from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { pageStyles, useLinkStyles } from './DetailPagePieces';
import { decorative } from '@/ui/hidden';

/**
 * The leading space belongs to the label, so it can be joined straight onto a formatted time.
 */
const ET = ' (ET)';

/** A time followed by the zone label, or nothing at all when the time cannot be read. */
function withZone(time: string): string {
  // The space in front parts the time from the bold label before it: "7:30 PM" becomes " 7:30 PM
  // (ET)". An empty time is falsy and gives an empty string, so no zone label is left standing
  // alone.
  return time ? ` ${time}${ET}` : '';
}

/**
 * The top line is picked in order: the buy-now text when the show is on sale, otherwise the
 * on-sale date if there is one, otherwise nothing. The show and door labels are drawn in each
 * case, even with no time to put after them.
 */
export const SaleCard = memo(function SaleCard({
  event,
  onVenue,
}: {
  event: Event | undefined;
  onVenue: (venueId: string) => void;
}) {
  // A sale opening on 5 March at 10 in the morning reads "ON SALE 03/05 at 10:00 AM". Both parts
  // come from the same field, so the line is shown on a test of the date alone.
  const onSaleDate = formatStandard(event?.onSaleDateTime, 'MM/DD');
  const onSaleTime = formatStandard(event?.onSaleDateTime, 'h:mm A');
  // The link is drawn only for a venue with a title. Its _id goes both into the link's target and
  // into the press handler, so the two lead to the same venue.
  const venue = event?.venue;
  const accents = useAccents();
  const links = useLinkStyles();
  // Each label and its time are nested in one Text, so they wrap and centre together as a single
  // line.
  return (
    <CardBox
      styleProps={styles.centred}
      childComp={
        <>
          {event?.isOnsale ? (
            <Text style={[styles.saleLine, accents.pinkText]}>{textKey.buyNow}</Text>
          ) : onSaleDate ? (
            <Text
              style={[styles.saleLine, accents.pinkText]}
            >{`ON SALE ${onSaleDate} at ${onSaleTime}`}</Text>
          ) : null}
          <Text style={styles.timeRow}>
            <Text style={pageStyles.bold}>{textKey.showTime}</Text>
            {withZone(formatEastern(event?.startDateTime, 'h:mm A'))}
          </Text>
          <Text style={styles.timeRow}>
            <Text style={pageStyles.bold}>{textKey.doorTime}</Text>
            {withZone(formatEastern(event?.doorTime, 'h:mm A'))}
          </Text>
          {venue?.title ? (
            <Text
              accessibilityRole="link"
              {...pageLink({ name: SCREENS.venueDetails, params: { id: venue._id } }, () =>
                onVenue(venue._id),
              )}
              style={[styles.small, links.link, styles.venueTarget]}
            >
              {venue.title}
            </Text>
          ) : null}
        </>
      }
    />
  );
});

/** The presales that are running; none when the list is missing or empty. */
export function activePresales(preSales: Presale[] | undefined): Presale[] {
  // Goes by the isActive flag alone; the start and end times are not compared with the clock here.
  // The filter builds a new array in the same order and leaves the event's own list as it was.
  return (preSales ?? []).filter((presale) => presale.isActive);
}

/** One running presale in the presales card: its sponsor, start and end, and a rule. */
export const PresaleLines = memo(function PresaleLines({ presale }: { presale: Presale }) {
  // Each date is formatted first and tested afterwards, so the zone label is added only to a date
  // that came out non-empty. Otherwise the line keeps just its "Start:" or "End:" label.
  const start = formatDateTime(presale.startPresaleDateTime);
  const end = formatDateTime(presale.endPresaleDateTime);
  const sized = useSized();
  // The sponsor line goes when there is no sponsor, while the start and end lines stay. The rule
  // closes each presale, the last one included.
  return (
    <View style={styles.presale}>
      {presale.sponsor ? (
        <Text style={pageStyles.bodyLine}>
          {'Sponsor: '}
          <Text style={[pageStyles.bold, pageStyles.wordCapitals]}>{presale.sponsor}</Text>
        </Text>
      ) : null}
      <Text style={pageStyles.bodyLine}>{`Start: ${start ? start + ET : ''}`}</Text>
      <Text style={pageStyles.bodyLine}>{`End: ${end ? end + ET : ''}`}</Text>
      <View style={[styles.greyRule, sized.greyRule]} />
    </View>
  );
});

/**
 * Tests for undefined exactly, not for a falsy value, so a price of 0 is printed as "0" instead of
 * vanishing.
 */
const show = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * A reduced ticket shows its one reducePrice as it comes, with no dollar sign put before it. Other
 * tickets show a range: price 20 and price1 35 give "$20 - $35". TicketCard uses this text both on
 * the strip and in the spoken label, so the two agree.
 */
export function ticketPriceText(ticket: Ticket): string {
  return ticket.isReducedPrice
    ? show(ticket.reducePrice)
    : `$${show(ticket.price)} - $${show(ticket.price1)}`;
}

/**
 * Stretched to fill its box exactly, without keeping the picture's own proportions. It is as wide
 * as StripBottom, 74, so the two ends line up above and below the wider panel, which is 85.
 */
function StripTop({ source }: { source: ImageSourcePropType }) {
  const sized = useSized();
  return <Image source={source} style={sized.stripTop} resizeMode="stretch" {...decorative} />;
}

/**
 * Takes no presses itself; the ticket and package cards each wrap it in their own Pressable. The
 * box and the picture behind it are sized by two styles, stripBottom and stripImage, which hold
 * the same 74 by 6 and should change together.
 */
function StripBottom({ source, price }: { source: ImageSourcePropType; price: string }) {
  const sized = useSized();
  return (
    <ImageBackground
      source={source}
      style={[styles.stripBottom, sized.stripBottom]}
      imageStyle={sized.stripImage}
      resizeMode="stretch"
    >
      <Text style={styles.stripText}>{price}</Text>
      <Text style={styles.stripText}>BUY</Text>
    </ImageBackground>
  );
}

/**
 * The whole strip is one button, so its label gathers the name, the price and BUY into one phrase.
 * A ticket without a name would start that phrase with a space, which the trim removes.
 */
export const TicketCard = memo(function TicketCard({ ticket }: { ticket: Ticket }) {
  const sized = useSized();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ticket.name ?? ''} ${ticketPriceText(ticket)} BUY`.trim()}
      onPress={() => void openLinkInApp(ticket.link)}
      style={styles.stripCard}
    >
      <StripTop source={ImageGallery.redTopIcon} />
      <View style={[styles.panel, sized.panel]}>
        <Text style={[styles.panelTitle, pageStyles.capitals]}>{ticket.name ?? ''}</Text>
      </View>
      <StripBottom source={ImageGallery.redBottomIcon} price={ticketPriceText(ticket)} />
    </Pressable>
  );
});

/** The description as one line of plain text: every tag taken out. */
export function packagePreview(description: string | undefined): string {
  // Each match runs from an opening angle bracket to the next closing one, with at least one
  // character between, and is replaced by nothing, so a word in bold tags keeps only the word.
  // Line breaks in the text remain; it is numberOfLines in PackageCard that holds the preview to
  // one line.
  return (description ?? '').replace(/<[^>]+>/g, '');
}

/**
 * The outer box is a plain View because the card has two targets: "Read more" opens the sheet and
 * the bottom strip opens the ticket link. Making the whole card pressable, as TicketCard is, would
 * put buttons inside a button.
 */
export const PackageCard = memo(function PackageCard({
  item,
  onReadMore,
}: {
  item: Package;
  /**
   * Gets the whole package, not the preview: the page's sheet takes the title and the description
   * with its tags still in.
   */
  onReadMore: (item: Package) => void;
}) {
  const sized = useSized();
  return (
    <View style={styles.stripCard}>
      <StripTop source={ImageGallery.blueTopIcon} />
      <View style={[styles.panel, sized.panel]}>
        <Text style={[styles.panelTitle, pageStyles.capitals]}>{item.title ?? ''}</Text>
        <Text
          accessibilityRole="button"
          accessibilityLabel={`Read more about ${item.title ?? 'this package'}`}
          onPress={() => onReadMore(item)}
          style={styles.readMore}
        >
          {`${textKey.readMore}....`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
          {packagePreview(item.description)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`$${show(item.price)} BUY, ${item.title ?? 'package'}`}
        onPress={() => void openLinkInApp(item.ticketLink)}
      >
        <StripBottom source={ImageGallery.blueBottomIcon} price={`$${show(item.price)}`} />
      </Pressable>
    </View>
  );
});

export function FreeButton() {
  const sized = useSized();
  return (
    <TextButton
      buttonText={textKey.free}
      onPress={() => {}}
      variant="pink"
      style={[styles.free, sized.free]}
      textStyle={pageStyles.capitals}
    />
  );
}

/**
 * Colours, type and spacing that stay the same on any screen; the shares of the screen are in
 * useSized below. Some styles are split between the two, such as greyRule, which has its height
 * here and its width there, so a component needs both.
 */
const styles = StyleSheet.create({
  // The venue link's target: 44 high, at least 44 wide, its text centred in it.
  venueTarget: { minHeight: 44, minWidth: 44, paddingVertical: spacing[14], alignSelf: 'center' },
  small: { fontFamily: fonts.Lato.regular, fontSize: fontSizes.small, marginTop: spacing[6] },
  centred: { alignItems: 'center' },
  saleLine: {
    fontSize: textSize(18),
    fontWeight: 'bold',
    fontFamily: fonts.Lato.bold,
    textAlign: 'center',
    marginBottom: spacing[8],
  },
  timeRow: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    textAlign: 'center',
    marginBottom: spacing[4],
  },
  presale: { marginTop: spacing[6] },
  greyRule: {
    height: 1,
    backgroundColor: colors.LightGrey,
    marginTop: spacing[6],
  },
  stripCard: { alignItems: 'center', marginBottom: spacing[20] },
  stripBottom: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: {
    color: colors.PrimeWhite,
    fontWeight: 'bold',
    fontFamily: fonts.Roboto.bold,
    textTransform: 'uppercase',
    fontSize: fontSizes.small,
  },
  panel: {
    backgroundColor: colors.PrimeWhite,
    borderRadius: 10,
    borderWidth: 0.7,
    borderColor: shades.cardBorder,
    paddingVertical: spacing[14],
    paddingHorizontal: spacing[12],
    alignItems: 'center',
  },
  panelTitle: {
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.PrimeBlack,
    textAlign: 'center',
  },
  readMore: {
    fontWeight: 'bold',
    fontSize: textSize(12),
    fontFamily: fonts.Lato.bold,
    color: colors.PrimeBlack,
    marginTop: spacing[6],
  },
  preview: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: colors.dullWhite,
    marginTop: spacing[4],
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  free: {
    alignSelf: 'center',
    borderRadius: 20,
    marginBottom: spacing[20],
  },
});

// The colours that follow the system's contrast setting.

const useSized = sizedStyles(({ getWidth, getHeight }) => ({
  greyRule: { width: getWidth(85) },
  stripTop: { width: getWidth(74), height: getHeight(3) },
  stripImage: { width: getWidth(74), height: getHeight(6) },
  stripBottom: { width: getWidth(74), height: getHeight(6) },
  panel: { width: getWidth(85) },
  free: { width: getWidth(80) },
}));
