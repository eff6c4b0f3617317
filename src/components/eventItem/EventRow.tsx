// The rows layout of a show in a list: led by a black date block, its texts beside it.
import { Pressable, Text, View } from 'react-native';

import { formatStandard } from '@/service/dates';
import { PAGE_LINK_ROLE, pageLink } from '@/ui/pageLink';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, textSize, themedStyles } from '@/ui/resources/theme';

import type { EventLayoutProps } from './EventCard';
import { EventBadges } from './EventBadges';
import { EventBuyBar } from './EventBuyBar';
import { itemStyles, showPage, ShowDetailsRest, useItemSizes, VenueLink } from './eventItemParts';

/**
 * Lays a show out as a date block beside its texts, with the buy bar below both. The date block
 * and the title block are separate links built from the same page and handler, so either opens the
 * show. The badges and the venue link sit beside those links, not inside them, so each keeps its
 * own tap.
 */
export function EventRow({ event, onEventPress, onVenuePress, buyBarCapitals }: EventLayoutProps) {
  const styles = useStyles();
  // The sized styles come last in their arrays, so they win over the fixed ones where both set a
  // property.
  const sized = useItemSizes();
  // The empty fallback serves the date block's `ShowDetailsRest`. The title block tests
  // `event.title` itself, so a missing title leaves out its line.
  const title = event.title ?? '';
  // Month and day are in the device's zone: a show at 23:30 Eastern on 4 March reads "Mar" and
  // "05" on a phone in London.
  const month = formatStandard(event.startDateTime, 'MMM');
  const day = formatStandard(event.startDateTime, 'DD');
  // With neither title nor subtitle the title block is left out, so no empty link remains; the
  // date block still opens the show.
  return (
    <View style={[itemStyles.card, sized.card]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole={PAGE_LINK_ROLE}
          {...pageLink(showPage(event), onEventPress)}
          style={[styles.dateBlock, sized.dateBlock]}
        >
          {/* A trailing blank keeps the texts apart where a tool reads them run together. */}
          <Text style={[styles.blockMonth, itemStyles.caps]}>{`${month} `}</Text>
          <Text style={[styles.blockDay, itemStyles.caps]}>{day}</Text>
          <ShowDetailsRest title={title} />
        </Pressable>
        <View style={styles.rowBody}>
          {(event.title !== undefined || event.subTitle !== undefined) && (
            <Pressable
              accessibilityRole={PAGE_LINK_ROLE}
              {...pageLink(showPage(event), onEventPress)}
            >
              {event.title !== undefined && (
                <Text style={[styles.rowTitle, itemStyles.caps]}>{event.title}</Text>
              )}
              {event.subTitle !== undefined && (
                <Text style={styles.rowSubTitle}>{event.subTitle}</Text>
              )}
              <ShowDetailsRest />
            </Pressable>
          )}
          <EventBadges event={event} onPackagePress={onEventPress} small />
          <VenueLink event={event} onPress={onVenuePress} style={styles.rowVenue} />
        </View>
      </View>
      {/* The rows layout always says "TBA" for a show without tickets. */}
      <EventBuyBar event={event} noTicketsLabel={textKey.tba} capitals={buyBarCapitals} />
    </View>
  );
}

/**
 * `rowBody` takes the width the date block leaves, so long titles wrap. `row` sets no
 * `alignItems`, so the default stretch makes the black block as tall as the texts, unless its
 * sized style fixes a height.
 */
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row' },
  dateBlock: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PrimeBlack,
  },
  blockMonth: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
  },
  blockDay: { color: colors.PrimeWhite, fontFamily: fonts.Lato.bold, fontSize: textSize(26) },
  rowBody: {
    flex: 1,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[10],
    justifyContent: 'center',
  },
  rowTitle: { fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium, color: colors.PrimeBlack },
  rowSubTitle: {
    marginTop: spacing[3],
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: colors.dullWhite,
  },
  rowVenue: {
    marginTop: spacing[6],
    textTransform: 'capitalize',
    textDecorationLine: 'underline',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: palette.PrimeSkyBlue,
  },
}));
