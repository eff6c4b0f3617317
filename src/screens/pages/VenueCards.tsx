// The sections of the venue page above its list of shows. A card leaves itself out when the
// venue record holds nothing for it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Venue } from '@/service/records';
import { CardBox } from '@/ui/CardBox';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { LayoutSwitch, type ListLayout } from '@/ui/LayoutSwitch';
import { sizedStyles, sizedValues, useLayout } from '@/ui/layout';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, textSize } from '@/ui/resources/theme';
import { CardHeading } from '@/ui/CardHeading';

import { OpenablePicture, pageStyles, pageTagsStyles } from './DetailPagePieces';

/**
 * Gets the address of the tapped picture. The cards that take it are memoized, so a new function
 * on each render of the page would make them draw again.
 */
type OpenPicture = (uri: string) => void;

/** The venue page's HTML: pictures 20% of the frame high. */
export const useVenueTagsStyles = sizedValues(({ getHeight }) =>
  pageTagsStyles({ height: getHeight(20) }),
);

/**
 * The styles hook lives in this small component so that a card can return null early, or leave out
 * a section, without calling a hook conditionally.
 */
function Html({ html }: { html: string }) {
  return <HtmlBlock html={html} tagsStyles={useVenueTagsStyles()} />;
}

/**
 * Unlike the other cards, this one draws its box even for an empty record; the conditions are on
 * the sections inside. The record's `description` stands under the parking heading.
 */
export const VenueCard = memo(function VenueCard({
  venue,
  onOpen,
}: {
  venue: Venue;
  onOpen: OpenPicture;
}) {
  // Both sides of the picture come from the width, so it keeps its 9:4 shape whatever the height
  // of the window. A frame 400 wide gives 360 by 160.
  const { getWidth } = useLayout();
  return (
    <CardBox
      childComp={
        <>
          <OpenablePicture
            uri={venue.bannerImage}
            onOpen={onOpen}
            width={getWidth(90)}
            height={getWidth(40)}
            label="Open venue picture"
            style={styles.selfCentre}
          />
          {venue.directions ? (
            <View style={styles.section}>
              <CardHeading text={textKey.directions} />
              <Html html={venue.directions} />
            </View>
          ) : null}
          {venue.description ? (
            <View style={styles.section}>
              <CardHeading text={textKey.parking} />
              <Html html={venue.description} />
            </View>
          ) : null}
        </>
      }
    />
  );
});

/**
 * An empty string counts as no rules, so no heading is left standing over nothing.
 */
export const RulesCard = memo(function RulesCard({ html }: { html: string | undefined }) {
  if (!html) return null;
  return (
    <CardBox
      childComp={
        <>
          <CardHeading text={textKey.rules} />
          <Html html={html} />
        </>
      }
    />
  );
});

/**
 * The phone number decides for the whole card: working hours or `info` without a number are not
 * shown.
 */
export const BoxOfficeCard = memo(function BoxOfficeCard({ venue }: { venue: Venue }) {
  if (!venue.boxOfficePhone) return null;
  return (
    <CardBox
      childComp={
        <>
          <CardHeading text={textKey.boxOffice} capitals={false} />
          <Text style={pageStyles.body}>{venue.boxOfficePhone}</Text>
          {venue.boxOfficeWorkingHours ? (
            <Text style={pageStyles.body}>{venue.boxOfficeWorkingHours}</Text>
          ) : null}
          {venue.info ? <Html html={venue.info} /> : null}
        </>
      }
    />
  );
});

/** One seating chart of the venue; `position` counts from 0. */
export const VenueChart = memo(function VenueChart({
  uri,
  position,
  onOpen,
}: {
  uri: string;
  /**
   * Shown to screen readers plus one, so position 0 is "Open seating chart 1".
   */
  position: number;
  onOpen: OpenPicture;
}) {
  // Here both sides come from the height, which makes the chart twice as wide as it is high: 320
  // by 160 in a frame 800 high.
  const { getHeight } = useLayout();
  return (
    <OpenablePicture
      uri={uri}
      onOpen={onOpen}
      width={getHeight(40)}
      height={getHeight(20)}
      label={`Open seating chart ${position + 1}`}
      style={styles.chart}
    />
  );
});

/**
 * The names are joined into one line, so `['Visa', 'Amex']` reads "Visa, Amex". An empty list
 * removes the card with its heading.
 */
export const PaymentCard = memo(function PaymentCard({ payments }: { payments: string[] }) {
  if (payments.length === 0) return null;
  return (
    <CardBox
      childComp={
        <>
          <CardHeading text={textKey.typesOfPaymentAccepted} capitals={false} />
          <Text style={pageStyles.body}>{payments.join(', ')}</Text>
        </>
      }
    />
  );
});

/**
 * The parent holds the chosen layout; the switch reports a tap through `onLayout` and changes when
 * the new `layout` comes back. Without a venue title the heading ends in "IN " with its space.
 * Capitals come from the style, so the text itself keeps the title's own case, and tests look it
 * up that way.
 */
export const ShowsHeading = memo(function ShowsHeading({
  venueTitle,
  layout,
  onLayout,
}: {
  venueTitle: string | undefined;
  layout: ListLayout;
  onLayout: (layout: ListLayout) => void;
}) {
  const sized = useSized();
  return (
    <View style={[styles.showsHeading, sized.showsHeading]}>
      <Text accessibilityRole="header" aria-level={2} style={[styles.showsTitle, sized.showsTitle]}>
        {`UPCOMING SHOWS IN ${venueTitle ?? ''}`}
      </Text>
      <LayoutSwitch layout={layout} onLayout={onLayout} iconStyle={styles.layoutIcon} />
    </View>
  );
});

/**
 * Exported so that tests compare against this text and not a copy of it.
 */
export const NO_SHOWS =
  'Oops! There are currently no shows available in your city. Check back soon.';

export function NoShows() {
  return <Text style={styles.noShows}>{NO_SHOWS}</Text>;
}

const styles = StyleSheet.create({
  selfCentre: { alignSelf: 'center' },
  section: { marginTop: spacing[15] },
  chart: { alignSelf: 'center', marginBottom: spacing[10] },
  showsHeading: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.PrimeBlack,
    paddingVertical: spacing[12],
    marginBottom: spacing[15],
  },
  showsTitle: {
    fontSize: textSize(22),
    fontWeight: 'bold',
    fontFamily: fonts.Lato.bold,
    textTransform: 'uppercase',
    color: colors.PrimeBlack,
  },
  layoutIcon: { width: 30, height: 30, marginLeft: spacing[8] },
  noShows: {
    fontWeight: 'bold',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    textAlign: 'center',
    marginHorizontal: spacing[20],
    marginVertical: spacing[30],
  },
});

/**
 * The title takes 70 of the row's 95 parts and the rest is for the layout switch. In a frame 400
 * wide that is 280 of 380, which leaves 100.
 */
const useSized = sizedStyles(({ getWidth }) => ({
  showsHeading: { width: getWidth(95) },
  showsTitle: { width: getWidth(70) },
}));
