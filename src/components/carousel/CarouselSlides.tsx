// The slides of the banner carousel, one per mode: a featured show's poster, a venue's picture,
// a store banner or a sponsor (a picture with pink buttons that open a link).
import { ImageBackground, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { formatStandard, formatUtc } from '@/service/dates';
import type { Banner, Sponsor, StoreBanner, Venue } from '@/service/records';
import { ThemedText } from '@/ui/ThemedText';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import {
  colors,
  fonts,
  fontSizes,
  shadows,
  spacing,
  textSize,
  themePalette,
  useAccents,
  useColors,
} from '@/ui/resources/theme';
import { sizedStyles, type Layout } from '@/ui/layout';
import { openLinkInApp } from '@/ui/links';

/**
 * Counted twice, and the two must agree: as the margin above the store picture's box, and in the
 * strip's default height for store and sponsor slides. With a picture 160 high the strip is 5 +
 * 160 = 165, just enough for both. A space added in only one place would cut off the picture's
 * foot or leave a gap under it.
 */
export const STORE_TOP_SPACE = 5;
/** The store and sponsor slides' picture height. */
export const storePictureHeight = ({ getHeight }: Layout) => getHeight(20);

/** What every slide's controls share: reachable only while shown, and their focus reported. */
export interface SlideFocus {
  /** The slide is the one on screen; the others are not focusable. */
  focusable: boolean;
  /** 0 or -1 with `focusable`: a browser's tab order follows `tabIndex` only. */
  tabIndex: 0 | -1;
  /**
   * Takes no argument, so the strip learns that some slide has the focus, not which one. `Slide`
   * is memoized and receives this function as a prop, so a new function on each pass would redraw
   * every slide drawn.
   */
  onFocus: () => void;
  /**
   * The dots of the controls report to the same pair of handlers, so in a browser focus moving
   * from a slide to a dot arrives as a blur followed by a focus.
   */
  onBlur: () => void;
}

/** Every white-space character is removed from a featured banner's link before it opens. */
export function cleanLink(link: string | undefined): string | undefined {
  // White space inside the link goes too, not only at its ends: " a b " becomes "ab". A link of
  // nothing but spaces becomes an empty string, while a missing one stays undefined.
  return link === undefined ? undefined : link.replace(/\s+/g, '');
}

/** The featured slide's sale line: "Buy now", "On sale - " and the date, or "TBA TICKET". */
export function saleLine(banner: Banner): string {
  // Tested before the flag, so a banner marked on sale but without a date still reads as TBA. It
  // also means the date is present when the last line formats it.
  if (!banner.eventOnSaleDateTime) return textKey.tbaTicket;
  // The record's flag decides here; the date is not compared with the clock. A banner with a date
  // and no flag falls through to the dated line.
  if (banner.isOnsale) return textKey.buyNow;
  return `On sale - ${formatStandard(banner.eventOnSaleDateTime, 'll')}`;
}

/**
 * A missing address and an empty one both give no source at all, so an `Image` is never handed an
 * empty `uri`. The slide keeps its layout, since the pictures' sizes come from styles.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

/** A texture drawn stretched over the whole of its block, whatever the picture's own size. */
function Texture({
  source,
  style,
  children,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // `style` lays out the outer box and so the children, while `imageStyle` reaches only the
  // picture behind them. Its 100% width and height tie the picture to the box, and "stretch" gives
  // up the picture's proportions to fill it.
  return (
    <ImageBackground source={source} resizeMode="stretch" style={style} imageStyle={styles.fill}>
      {children}
    </ImageBackground>
  );
}

/**
 * The whole poster is one link, with no smaller controls inside. Props not named here are gathered
 * in `focus` and spread on the `Pressable`, so a new prop has to be taken out by name or it ends
 * up there too.
 */
export function FeaturedSlide({
  banner,
  height,
  ...focus
}: { banner: Banner; height: number } & SlideFocus) {
  // An empty month hides the whole date block, day included, so this one string decides for both.
  const month = formatUtc(banner.eventStartDateTime, 'MMM');
  const day = formatUtc(banner.eventStartDateTime, 'DD');
  const palette = useColors();
  const accents = useAccents();
  const sized = useSlideSizes();
  // The picture comes first and is absolutely placed, so the panel is drawn over it and centred as
  // if it were alone. At a height of 400 the panel takes 280, leaving 60 above and below; its
  // blocks share that 3 to 1, as 210 and 70, and the upper one splits 1.5 to 2 into bands of 90
  // and 120.
  return (
    <Pressable
      // Named by its texts in the order shown, so voice control finds it by what it shows.
      accessibilityRole="link"
      testID="featured-slide"
      onPress={() => openLinkInApp(cleanLink(banner.buttonLink))}
      style={[styles.featured, sized.slide, accents.labelFill, { height }]}
      {...focus}
    >
      <Image source={picture(banner.image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[sized.panel, { height: height * 0.7 }]} testID="featured-panel">
        <Texture source={ImageGallery.grayBg} style={styles.upper}>
          <View style={styles.upperBand}>
            <Texture source={ImageGallery.pinkBg} style={styles.newShow}>
              <ThemedText color={colors.PrimeWhite} style={styles.newShowText}>
                {'NEW SHOW '}
              </ThemedText>
            </Texture>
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
                  color={palette.PrimeSkyBlue}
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
            <ThemedText
              color={colors.PrimeBlack}
              numberOfLines={1}
              style={[styles.bannerTitle, styles.caps]}
              testID="featured-title"
            >
              {`${banner.title ?? ''} `}
            </ThemedText>
            <ThemedText
              color={palette.PrimePink}
              bold
              numberOfLines={2}
              style={[styles.bannerText, styles.caps]}
            >
              {`${banner.bannerText ?? ''} `}
            </ThemedText>
            <View style={styles.venueLine}>
              <Image source={ImageGallery.locationIcon} style={styles.pin} resizeMode="contain" />
              <ThemedText color={colors.PrimeBlack} numberOfLines={1} style={styles.venueText}>
                {`${banner.venue ?? ''} `}
              </ThemedText>
            </View>
          </View>
        </Texture>
        <Texture source={ImageGallery.blueBg} style={styles.lower}>
          <ThemedText color={colors.PrimeWhite} bold center style={[styles.saleLine, styles.caps]}>
            {saleLine(banner)}
          </ThemedText>
        </Texture>
      </View>
    </Pressable>
  );
}

/**
 * By default the strip is `getHeight(25)` high, the same as this picture. With another height
 * given, the picture keeps its size and is centred on white.
 */
export function VenueSlide({
  venue,
  height,
  goToVenue,
  ...focus
}: {
  venue: Venue;
  height: number;
  /**
   * Without it a tap does nothing, though the slide is still announced as a button.
   */
  goToVenue?: (venueId: string) => void;
} & SlideFocus) {
  const sized = useSlideSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={venue.title ? `Venue ${venue.title}` : 'Venue'}
      onPress={() => goToVenue?.(venue._id)}
      style={[styles.white, sized.slide, styles.centred, { height }]}
      {...focus}
    >
      <Image source={picture(venue.featureImage)} resizeMode="contain" style={sized.venuePicture} />
    </Pressable>
  );
}

function PillButton({
  label,
  link,
  ...focus
}: { label: string | undefined; link: string | undefined } & SlideFocus) {
  const accents = useAccents();
  // The spoken label uses `||` and the visible text `??`: an empty label shows an empty pill but
  // is read as "Open link".
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label || 'Open link'}
      onPress={() => openLinkInApp(link)}
      style={[styles.pill, accents.pinkFill]}
      {...focus}
    >
      <Text style={styles.pillText}>{label ?? ''}</Text>
    </Pressable>
  );
}

/** A store banner; with `sponsor`, a second button with the sponsor's name over the first. */
export function StoreSlide({
  record,
  height,
  sponsor,
  ...focus
}: {
  /**
   * Records of both modes are cast to this joined type, so the compiler cannot tell that a field
   * belongs to one mode only. `name` is therefore read only under `sponsor`.
   */
  record: StoreBanner & Sponsor;
  height: number;
  sponsor: boolean;
} & SlideFocus) {
  const sized = useSlideSizes();
  // The buttons are placed from the box's bottom edge, over the picture, and add nothing to its
  // height. Both open the same link and report the same focus.
  return (
    <View style={[styles.white, sized.slide, { height }]}>
      <View style={sized.storeBox}>
        <Image source={picture(record.image)} resizeMode="contain" style={sized.storePicture} />
        <View style={sized.pillPlace}>
          <PillButton label={record.title} link={record.link} {...focus} />
        </View>
        {sponsor && (
          <View style={sized.pillPlace}>
            <PillButton label={record.name} link={record.link} {...focus} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can follow the frame's size or a hook's
 * colours; those are merged in by each slide as it draws.
 */
const styles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  fill: { width: '100%', height: '100%' },
  featured: {
    justifyContent: 'center',
    overflow: 'hidden',
  },
  upper: { flex: 3 },
  upperBand: { flex: 1.5, flexDirection: 'row', justifyContent: 'space-between' },
  newShow: { justifyContent: 'center', paddingHorizontal: spacing[14], alignSelf: 'flex-start' },
  newShowText: { fontSize: fontSizes.medium, paddingVertical: spacing[6] },
  date: { alignItems: 'flex-end', paddingTop: spacing[6], paddingRight: spacing[8] },
  dateMonth: { fontSize: fontSizes.mediumLarge, textAlign: 'right' },
  dateDay: { fontSize: textSize(26), textAlign: 'right' },
  lowerBand: { flex: 2, paddingHorizontal: spacing[14], justifyContent: 'center' },
  bannerTitle: { fontSize: fontSizes.medium },
  bannerText: { fontSize: textSize(22) },
  venueLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[4] },
  pin: { width: 14, height: 14, marginRight: spacing[6] },
  venueText: { fontSize: fontSizes.small, flexShrink: 1 },
  lower: { flex: 1, justifyContent: 'center' },
  saleLine: { fontSize: fontSizes.mediumLarge },
  white: { backgroundColor: colors.PrimeWhite },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    paddingHorizontal: spacing[22],
    paddingVertical: spacing[8],
    borderRadius: 20,
    boxShadow: shadows.slide,
  },
  pillText: { color: colors.PrimeWhite, fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium },
});

// The slides' sizes: shares of the frame.
const useSlideSizes = sizedStyles((layout) => {
  // Called without a share, `getWidth` gives the full width, which the strip also uses for its
  // pages; a slide of another width would no longer line up with its page.
  const { getWidth, getHeight } = layout;
  // The panel's margins take 5% on each side, so a frame 400 wide leaves it 360. The buttons' row
  // spans its whole box, and "box-none" lets touches beside a button reach what lies beneath,
  // while the button still takes its own.
  return {
    slide: { width: getWidth() },
    panel: { marginHorizontal: getWidth() * 0.05 },
    venuePicture: { width: getWidth(90), height: getHeight(25) },
    storeBox: {
      marginTop: STORE_TOP_SPACE,
      width: getWidth(90),
      height: storePictureHeight(layout),
      alignSelf: 'center',
    },
    storePicture: { width: getWidth(90), height: storePictureHeight(layout) },
    pillPlace: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: getHeight(1),
      alignItems: 'center',
      pointerEvents: 'box-none',
    },
  };
});

// The colours of the slides' boxes that follow the system's contrast setting.
