// The self-advancing strip of full-width slides, in four modes: featured shows (a composed
// poster per show), venues (a picture that opens the venue's page), store banners and sponsors
// (a picture with a pink button that opens a link).
import { memo, useCallback } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { formatStandard, formatUtc } from '@/service/dates';
import type { Banner, Sponsor, StoreBanner, Venue } from '@/service/records';
import { ThemedText } from '@/ui/ThemedText';
import { colors, fonts, fontSizes, ImageGallery, textKey, themePalette } from '@/ui/resources';
import { getHeight, getWidth, openLinkInApp } from '@/ui/links';

/**
 * Nothing in the union tells the kinds apart at run time; the flags in the props decide how a
 * record is read.
 */
export type CarouselRecord = Banner | Venue | StoreBanner | Sponsor;

export interface BannerCarouselProps {
  /** The slides, in order: `Banner`s, `Venue`s, `StoreBanner`s or `Sponsor`s as the flags say. */
  dataArray: readonly CarouselRecord[];
  /** Height of the strip (and of each featured slide); by default the slides' own height. */
  itemHeight?: number;
  /** Cleared: featured shows. Set: venues, store banners or sponsors, as the next flags say. */
  forVenue?: boolean;
  /** Run by a tap on a venue slide, with the venue's `_id`. */
  goToVenue?: (venueId: string) => void;
  /** With `forVenue`: store banners. */
  isStoreBanner?: boolean;
  /** With `forVenue` and `isStoreBanner`: sponsors. */
  isSponserBanner?: boolean;
  /** Advance by one slide every 3 s. */
  isAutoPlay?: boolean;
}

/**
 * Also the key of `DEFAULT_HEIGHT` and part of the strip's `testID`. A new mode is forced by the
 * type to get a height, but in `renderItem` it would fall into the default branch and be drawn as
 * a store slide.
 */
export type CarouselMode = 'featured' | 'venue' | 'store' | 'sponsor';

/**
 * Turns three flags into one mode by checking them from the outside in, so a flag counts only when
 * those before it are set. `isSponserBanner` with `forVenue` but without `isStoreBanner` gives
 * "venue".
 */
export function carouselMode({
  forVenue,
  isStoreBanner,
  isSponserBanner,
}: Pick<BannerCarouselProps, 'forVenue' | 'isStoreBanner' | 'isSponserBanner'>): CarouselMode {
  if (!forVenue) return 'featured';
  if (!isStoreBanner) return 'venue';
  return isSponserBanner ? 'sponsor' : 'store';
}

const AUTOPLAY_INTERVAL_MS = 3000;
/**
 * Measured once, when the module loads, and shared by the strip and the slide styles, so that one
 * slide fills the strip exactly.
 */
const SLIDE_WIDTH = getWidth();
const STORE_TOP_SPACE = 5;
/**
 * Used for the box, the picture and the default height below; changing it here keeps the three in
 * step.
 */
const STORE_PICTURE_HEIGHT = getHeight(20);

/**
 * Used when the caller gives no `itemHeight`. In a window 1334 high, a featured strip gets 667 and
 * a store or sponsor strip 5 + 266.8 = 271.8, which is just the top margin plus the picture.
 */
const DEFAULT_HEIGHT: Record<CarouselMode, number> = {
  featured: getHeight(50),
  venue: getHeight(25),
  store: STORE_TOP_SPACE + STORE_PICTURE_HEIGHT,
  sponsor: STORE_TOP_SPACE + STORE_PICTURE_HEIGHT,
};

/** Every white-space character is removed from a featured banner's link before it opens. */
export function cleanLink(link: string | undefined): string | undefined {
  // Undefined is passed on so that `openLinkInApp` is still called for a banner without a link and
  // can answer the tap.
  return link === undefined ? undefined : link.replace(/\s+/g, '');
}

/** The featured slide's sale line: "Buy now", "On sale - " and the date, or "TBA TICKET". */
export function saleLine(banner: Banner): string {
  // The date is checked before the on-sale flag, so a show flagged as on sale but lacking a sale
  // date reads as TBA.
  if (!banner.eventOnSaleDateTime) return textKey.tbaTicket;
  if (banner.isOnsale) return textKey.buyNow;
  // A sale date of 2026-07-15T10:00:00 gives "On sale - Jul 15, 2026"; the slide's style then puts
  // it in capitals.
  return `On sale - ${formatStandard(banner.eventOnSaleDateTime, 'll')}`;
}

/**
 * A missing or empty address gives no source at all, so an `Image` never receives an empty `uri`.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

// Keeps vertical page scrolling working over the strip, on touch screens and in browsers.
function configurePan(gesture: CarouselPanGesture) {
  // The strip takes the gesture only after 10 points of sideways movement. A finger that moves 4
  // across and 40 down never activates it, and the page can scroll.
  gesture.activeOffsetX([-10, 10]);
  // In a browser this leaves vertical panning to the page, while sideways movement still reaches
  // the gesture.
  gesture.config.touchAction = 'pan-y';
}

/**
 * The whole slide is one link, with the poster panel centred over the picture. The panel takes 70%
 * of the height and splits it 3 to 1: at a height of 400 it is 280, with 210 for the show's
 * details and 70 for the sale line. The upper part is split again, 1.5 to 2, into bands of 90 and
 * 120.
 */
function FeaturedSlide({ banner, height }: { banner: Banner; height: number }) {
  // Formatted in UTC so that every device shows the same day: 2027-07-01T00:30:00Z reads "Jul 01"
  // even where the local date is still 30 June. An empty month leaves out the whole date block, so
  // the day needs no check of its own.
  const month = formatUtc(banner.eventStartDateTime, 'MMM');
  const day = formatUtc(banner.eventStartDateTime, 'DD');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.title ? `Featured show ${banner.title}` : 'Featured show'}
      onPress={() => openLinkInApp(cleanLink(banner.buttonLink))}
      style={[styles.featured, { height }]}
    >
      <Image source={picture(banner.image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.panel, { height: height * 0.7 }]}>
        <ImageBackground source={ImageGallery.grayBg} resizeMode="stretch" style={styles.upper}>
          <View style={styles.upperBand}>
            <ImageBackground
              source={ImageGallery.pinkBg}
              resizeMode="stretch"
              style={styles.newShow}
            >
              <ThemedText color="#fff" style={styles.newShowText}>
                NEW SHOW
              </ThemedText>
            </ImageBackground>
            {month !== '' && (
              <View style={styles.date}>
                <ThemedText
                  color={themePalette.light.black}
                  fontFamily={fonts.Lato.regular}
                  style={[styles.dateMonth, styles.caps]}
                >
                  {`${month} `}
                </ThemedText>
                <ThemedText
                  color={themePalette.light.primary}
                  fontFamily={fonts.Lato.bold}
                  bold
                  style={[styles.dateDay, styles.caps]}
                >
                  {`${day} `}
                </ThemedText>
              </View>
            )}
          </View>
          <View style={styles.lowerBand}>
            <ThemedText color="#000" numberOfLines={1} style={[styles.bannerTitle, styles.caps]}>
              {banner.title ?? ''}
            </ThemedText>
            <ThemedText
              color={colors.PrimePink}
              bold
              numberOfLines={2}
              style={[styles.bannerText, styles.caps]}
            >
              {banner.bannerText ?? ''}
            </ThemedText>
            <View style={styles.venueLine}>
              <Image source={ImageGallery.locationIcon} style={styles.pin} resizeMode="contain" />
              <ThemedText color="#000" numberOfLines={1} style={styles.venueText}>
                {banner.venue ?? ''}
              </ThemedText>
            </View>
          </View>
        </ImageBackground>
        <ImageBackground source={ImageGallery.blueBg} resizeMode="stretch" style={styles.lower}>
          <ThemedText color="#fff" bold center style={[styles.saleLine, styles.caps]}>
            {saleLine(banner)}
          </ThemedText>
        </ImageBackground>
      </View>
    </Pressable>
  );
}

/**
 * `height` sizes only the white, tappable area. The picture keeps its own box of 90% of the
 * window's width and 25% of its height, centred, so a taller strip adds white space and does not
 * enlarge the picture.
 */
function VenueSlide({
  venue,
  height,
  goToVenue,
}: {
  venue: Venue;
  height: number;
  goToVenue?: (venueId: string) => void;
}) {
  // Without a `goToVenue` the slide is still drawn and a tap does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={venue.title ? `Venue ${venue.title}` : 'Venue'}
      onPress={() => goToVenue?.(venue._id)}
      style={[styles.white, styles.centred, { height }]}
    >
      <Image
        source={picture(venue.featureImage)}
        resizeMode="contain"
        style={styles.venuePicture}
      />
    </Pressable>
  );
}

/**
 * The spoken label uses `||` and the visible one `??`: an empty label is announced as "Open link"
 * while the pill's text stays blank. The link is passed on as it is, without the blank removal
 * done for featured banners.
 */
function PillButton({ label, link }: { label: string | undefined; link: string | undefined }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label || 'Open link'}
      onPress={() => openLinkInApp(link)}
      style={styles.pill}
    >
      <Text style={styles.pillText}>{label ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Draws the picture with one pill, or two for a sponsor. Both pills use the same absolute
 * placement and the name pill comes later, so it lies over the title pill and takes the taps where
 * they overlap. The full-width holders are `box-none`: only the pills themselves receive touches.
 */
function StoreSlide({
  record,
  height,
  sponsor,
}: {
  /**
   * One type serves both modes; `name` is read only when `sponsor` is true, so a plain store
   * banner need not have one.
   */
  record: StoreBanner & Sponsor;
  height: number;
  sponsor: boolean;
}) {
  return (
    <View style={[styles.white, { height }]}>
      <View style={styles.storeBox}>
        <Image source={picture(record.image)} resizeMode="contain" style={styles.storePicture} />
        <View style={styles.pillPlace}>
          <PillButton label={record.title} link={record.link} />
        </View>
        {sponsor && (
          <View style={styles.pillPlace}>
            <PillButton label={record.name} link={record.link} />
          </View>
        )}
      </View>
    </View>
  );
}

function BannerCarouselView({
  dataArray,
  itemHeight,
  forVenue,
  goToVenue,
  isStoreBanner,
  isSponserBanner,
  isAutoPlay,
}: BannerCarouselProps) {
  const mode = carouselMode({ forVenue, isStoreBanner, isSponserBanner });
  // `??` falls back only when no height is given, so an explicit 0 is kept.
  const height = itemHeight ?? DEFAULT_HEIGHT[mode];

  // Keeps its identity until the mode, the height or `goToVenue` changes. A caller that passes a
  // new `goToVenue` on each render also gets a new `renderItem` each time, and the `memo` on the
  // component no longer prevents a redraw.
  const renderItem = useCallback(
    ({ item }: { item: CarouselRecord }) => {
      // The casts are not checked at run time: the flags must match the kind of records in
      // `dataArray`, or a slide will read fields its record does not have.
      switch (mode) {
        case 'featured':
          return <FeaturedSlide banner={item as Banner} height={height} />;
        case 'venue':
          return <VenueSlide venue={item as Venue} height={height} goToVenue={goToVenue} />;
        // Covers both "store" and "sponsor", which differ only in the second pill.
        default:
          return (
            <StoreSlide
              record={item as StoreBanner & Sponsor}
              height={height}
              sponsor={mode === 'sponsor'}
            />
          );
      }
    },
    [mode, height, goToVenue],
  );

  // This exit has to stay below `useCallback`: hooks must run in the same order on every render,
  // also when a list that starts empty is filled later.
  if (dataArray.length === 0) return null;
  return (
    <Carousel
      testID={`carousel-${mode}`}
      data={dataArray as CarouselRecord[]}
      renderItem={renderItem}
      loop
      autoplay={Boolean(isAutoPlay)}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      snapMode="page"
      onConfigurePanGesture={configurePan}
      style={{ width: SLIDE_WIDTH, height }}
    />
  );
}

/** Redrawn only when one of its inputs changes. */
export const BannerCarousel = memo(BannerCarouselView);

/**
 * Some sizes depend on each other: `storeBox` uses the same top space and picture height as
 * `DEFAULT_HEIGHT`, and `venuePicture` is as tall as the default venue strip. Change them together
 * or the picture no longer fits its strip.
 */
const styles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  featured: {
    width: SLIDE_WIDTH,
    justifyContent: 'center',
    backgroundColor: themePalette.light.LabelColor,
    overflow: 'hidden',
  },
  panel: { marginHorizontal: SLIDE_WIDTH * 0.05 },
  upper: { flex: 3 },
  upperBand: { flex: 1.5, flexDirection: 'row', justifyContent: 'space-between' },
  newShow: { justifyContent: 'center', paddingHorizontal: 14, alignSelf: 'flex-start' },
  newShowText: { fontSize: fontSizes.medium, paddingVertical: 6 },
  date: { alignItems: 'flex-end', paddingTop: 6, paddingRight: 8 },
  dateMonth: { fontSize: fontSizes.mediumLarge, textAlign: 'right' },
  dateDay: { fontSize: 26, textAlign: 'right' },
  lowerBand: { flex: 2, paddingHorizontal: 14, justifyContent: 'center' },
  bannerTitle: { fontSize: fontSizes.medium },
  bannerText: { fontSize: 22 },
  venueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 14, height: 14, marginRight: 6 },
  venueText: { fontSize: fontSizes.small, flexShrink: 1 },
  lower: { flex: 1, justifyContent: 'center' },
  saleLine: { fontSize: fontSizes.mediumLarge },
  white: { width: SLIDE_WIDTH, backgroundColor: '#fff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  venuePicture: { width: getWidth(90), height: getHeight(25) },
  storeBox: {
    marginTop: STORE_TOP_SPACE,
    width: getWidth(90),
    height: STORE_PICTURE_HEIGHT,
    alignSelf: 'center',
  },
  storePicture: { width: getWidth(90), height: STORE_PICTURE_HEIGHT },
  pillPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getHeight(1),
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  pill: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.PrimePink,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
  },
  pillText: { color: '#fff', fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium },
});
