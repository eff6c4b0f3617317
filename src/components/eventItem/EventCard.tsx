// The cards layout of a show in a list: led by its picture with a date badge.
import { Pressable, Text, View, type ImageResizeMode } from 'react-native';

import { formatEastern, formatStandard } from '@/service/dates';
import type { Event } from '@/service/records';
import { PAGE_LINK_ROLE, pageLink } from '@/ui/pageLink';
import { colors, fonts, fontSizes, spacing, themedStyles } from '@/ui/resources/theme';

import { EventBadges } from './EventBadges';
import { EventBuyBar } from './EventBuyBar';
import {
  ItemPicture,
  itemStyles,
  showPage,
  ShowDetailsRest,
  useItemSizes,
  VenueLink,
} from './eventItemParts';

export interface EventLayoutProps {
  event: Event;
  /** A tap on the show's picture, date block, title block or package badge. */
  onEventPress: () => void;
  /** A tap on the venue name; absent when the show names no venue. */
  onVenuePress?: () => void;
  /** Whether the buy bar's texts are shown in capitals. */
  buyBarCapitals: boolean;
}

export function EventCard({
  event,
  onEventPress,
  onVenuePress,
  buyBarCapitals,
  pictureFit,
  noTicketsLabel,
  pictureLater = false,
}: EventLayoutProps & {
  /** How the picture fits into its square. */
  pictureFit: Extract<ImageResizeMode, 'contain' | 'cover'>;
  /** The buy bar's text for a show without tickets. */
  noTicketsLabel: string;
  /** The show lies below the page's first screen (see `ItemPicture`). */
  pictureLater?: boolean;
}) {
  const styles = useStyles();
  const sized = useItemSizes();
  const title = event.title ?? '';
  // Labelled Eastern Time, so shown in it (the date badge stays in the device's zone).
  const showTime = formatEastern(event.startDateTime, 'LT');
  const month = formatStandard(event.startDateTime, 'MMM');
  const day = formatStandard(event.startDateTime, 'DD');
  return (
    <View style={[itemStyles.card, sized.card]}>
      <Pressable accessibilityRole={PAGE_LINK_ROLE} {...pageLink(showPage(event), onEventPress)}>
        <ItemPicture
          uri={event.featureImage}
          later={pictureLater}
          resizeMode={pictureFit}
          style={[styles.picture, sized.picture]}
          testID="event-picture"
        />
        <View style={[styles.dateBadge, sized.dateBadge]}>
          {/* A trailing blank keeps the texts apart where a tool reads them run together. */}
          <Text style={[styles.badgeMonth, itemStyles.caps]}>{`${month} `}</Text>
          <Text style={[styles.badgeDay, itemStyles.caps]}>{day}</Text>
        </View>
        <ShowDetailsRest title={title} />
      </Pressable>
      <Text style={[styles.cardTitle, itemStyles.caps]}>{title}</Text>
      <Text style={[styles.cardSubTitle, itemStyles.caps]}>{event.subTitle ?? ''}</Text>
      <EventBadges event={event} onPackagePress={onEventPress} small={false} />
      {showTime !== '' && <Text style={styles.showTime}>{`Show: ${showTime} (ET)`}</Text>}
      <VenueLink event={event} onPress={onVenuePress} style={styles.cardVenue} />
      <EventBuyBar event={event} noTicketsLabel={noTicketsLabel} capitals={buyBarCapitals} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  picture: { backgroundColor: colors.PrimeWhite },
  dateBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingVertical: spacing[6],
    alignItems: 'center',
    backgroundColor: palette.PrimePink,
  },
  badgeMonth: { color: colors.PrimeWhite, fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium },
  badgeDay: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.mediumLarge,
  },
  cardTitle: {
    marginTop: spacing[14],
    marginHorizontal: spacing[10],
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    color: colors.PrimeBlack,
  },
  cardSubTitle: {
    marginTop: spacing[6],
    marginHorizontal: spacing[10],
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    letterSpacing: 1.5,
    color: palette.PrimePink,
  },
  showTime: {
    marginTop: spacing[8],
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
  cardVenue: {
    marginTop: spacing[6],
    marginBottom: spacing[4],
    textAlign: 'center',
    textTransform: 'capitalize',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: palette.PrimeSkyBlue,
  },
}));
