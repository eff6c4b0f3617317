// The pieces of the events screen's list: the carousels at its head, the heading of each list
// and what ends each list (its loader, "Try again", the empty text or "Load more events").
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { osName } from '@/platform/device';
import type { Banner, Event, StoreBanner, Venue } from '@/service/records';
import { sizedStyles, useLayout } from '@/ui/layout';
import { LoadMore } from '@/ui/LoadMore';
import { ListLoading } from '@/ui/ListLoading';
import { LoadFailed } from '@/ui/LoadFailed';
import { TextButton } from '@/ui/TextButton';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, textSize } from '@/ui/resources/theme';

import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { CONTROLS_UNDER_HEIGHT } from '@/components/carousel/CarouselControls';
import { NewsletterSheet } from './NewsletterSheet';
import type { PagedList } from '@/ui/useLoad';

export const NO_SHOWS_TEXT =
  'Oops! There are currently no shows available in your city. Check back soon.';

/** The featured shows (or the default banner when there are none), then the venues. */
export function FeaturedHeader({
  banners,
  carouselVenues,
  venuesDue = false,
  onVenuePress,
}: {
  banners: Banner[];
  carouselVenues: Venue[];
  /** The venues have not answered yet: their carousel's room is kept. */
  venuesDue?: boolean;
  onVenuePress: (id: string) => void;
}) {
  // Each carousel draws only its first slide in the page's first pass (its neighbours come in the
  // second), so the venues' carousel is drawn at once when the venues are known: a page drawn by
  // the host shows it. Its room is kept while the venues are due.
  const hasVenues = carouselVenues.length > 0;
  const { getHeight } = useLayout();
  const sized = useSized();
  return (
    <View>
      {banners.length > 0 ? (
        <BannerCarousel mode="featured" dataArray={banners} itemHeight={getHeight(50)} isAutoPlay />
      ) : (
        <Image
          source={ImageGallery.defaultBannerImg}
          resizeMode="cover"
          accessibilityLabel="Velmora Concerts"
          testID="default-banner"
          style={sized.defaultBanner}
        />
      )}
      {hasVenues ? (
        <BannerCarousel
          mode="venue"
          dataArray={carouselVenues}
          itemHeight={getHeight(25)}
          goToVenue={onVenuePress}
          isAutoPlay
        />
      ) : (
        venuesDue && <View testID="venue-carousel-room" style={sized.venueRoom} />
      )}
    </View>
  );
}

/** The on-sale list's heading and the newsletter sign-up, whose sheet is its own. */
export function OnSaleHeader({ heading }: { heading: string }) {
  const [signUpOpen, setSignUpOpen] = useState(false);
  const sized = useSized();
  return (
    <View>
      <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
        {heading}
      </Text>
      <TextButton
        buttonText={textKey.getUpdateOnOurEvents}
        onPress={() => setSignUpOpen(true)}
        variant="primary"
        style={[styles.updatesButton, sized.updatesButton]}
      />
      <NewsletterSheet visible={signUpOpen} onClose={() => setSignUpOpen(false)} />
    </View>
  );
}

/** The store banners and the heading of the upcoming list, then its filter bar (`children`). */
export function UpcomingHeader({
  heading,
  storeBanners,
  children,
}: {
  heading: string;
  storeBanners: StoreBanner[];
  children: ReactNode;
}) {
  return (
    <View>
      {storeBanners.length > 0 && (
        <BannerCarousel mode="store" dataArray={storeBanners} isAutoPlay />
      )}
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The end of a list: while the upcoming list loads its loader, when its load failed "Try
 * again"; otherwise the empty text, "Load more events" when there are more, or nothing.
 */
export function ShowsFooter({
  list,
  loading = false,
  failed = false,
  onRetry,
  onLoadMore,
}: {
  list: PagedList<Event>;
  loading?: boolean;
  failed?: boolean;
  onRetry?: () => void;
  onLoadMore: () => void;
}) {
  if (loading) return <ListLoading label="Loading upcoming shows" />;
  if (failed && onRetry) {
    return <LoadFailed message="The upcoming shows could not be loaded." onRetry={onRetry} />;
  }
  if (list.items.length === 0) return <Text style={styles.empty}>{NO_SHOWS_TEXT}</Text>;
  if (!list.hasMore) return null;
  return <LoadMore text={textKey.loadMore} onPress={onLoadMore} style={styles.loadMore} />;
}

const styles = StyleSheet.create({
  heading: {
    marginTop: spacing[24],
    marginBottom: spacing[12],
    marginHorizontal: spacing[16],
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: textSize(24),
    color: colors.PrimeBlack,
  },
  updatesButton: {
    alignSelf: 'center',
    marginBottom: spacing[20],
  },
  loadMore: { marginBottom: spacing[24] },
  empty: {
    textAlign: 'center',
    marginHorizontal: spacing[24],
    marginVertical: spacing[24],
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
});

const useSized = sizedStyles(({ getWidth, getHeight, wide }) => ({
  // Past phone widths the carousel's controls are under its slides.
  venueRoom: { height: getHeight(25) + (wide ? CONTROLS_UNDER_HEIGHT : 0) },
  defaultBanner: {
    width: getWidth(),
    height: getHeight() / (osName() === 'ios' ? 4.5 : 3.5),
  },
  updatesButton: { width: getWidth(90) },
}));
