// The picture and information sections of the show page: the seating chart, the show picture
// with its description, the terms, one media link and one sponsor. A card leaves
// itself out when the event record holds nothing for it.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Event, MediaLink, Sponsor } from '@/service/records';
import { formatStandard } from '@/service/dates';
import { CardBox } from '@/ui/CardBox';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { sizedStyles, useLayout } from '@/ui/layout';
import { openLinkInApp } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, useAccents } from '@/ui/resources/theme';
import { CardHeading } from '@/ui/CardHeading';

import {
  OpenablePicture,
  pageStyles,
  Picture,
  useEventTagsStyles,
  useLinkStyles,
} from './DetailPagePieces';

/**
 * Takes the address of the picture to show. On this page it ends in the openPicture of
 * usePictureViewer, handed down through the list's row actions.
 */
type OpenPicture = (uri: string) => void;

/**
 * Memoized on the sponsor record, so a redraw of the list with the same record skips the card. A
 * sponsor without an image gets the bundled default picture at the same width and height, so the
 * two kinds of card match in size. The label is trimmed because a missing name would leave a space
 * after "Sponsor".
 */
export const SponsorCard = memo(function SponsorCard({ sponsor }: { sponsor: Sponsor }) {
  const { getWidth, getHeight } = useLayout();
  return (
    <CardBox
      styleProps={styles.sponsorCard}
      childComp={
        <>
          {sponsor.image ? (
            <Picture
              uri={sponsor.image}
              width={getWidth()}
              height={getHeight(12)}
              label={`Sponsor ${sponsor.name ?? ''}`.trim()}
            />
          ) : (
            <Image
              source={ImageGallery.defaultImg2}
              style={{ width: getWidth(), height: getHeight(12) }}
              resizeMode="cover"
              accessibilityLabel="Sponsor"
            />
          )}
          <Text style={[styles.sponsorName, pageStyles.capitals]}>{sponsor.name ?? ''}</Text>
        </>
      }
    />
  );
});

/**
 * The whole card is the button here, not just the picture inside it, so the press handler and the
 * spoken label both sit on CardBox.
 */
export const SeatingChartCard = memo(function SeatingChartCard({
  event,
  onOpen,
}: {
  event: Event;
  onOpen: OpenPicture;
}) {
  const { getWidth, getHeight } = useLayout();
  // The layout hook stands above this return because React needs the same hooks in the same order
  // on each render. Only the venue itself is guarded: a venue record must carry sittingChartImage,
  // even if empty, or reading its length throws.
  if (!event.venue || event.venue.sittingChartImage.length === 0) return null;
  const chart = event.venueSittingChartImage;
  return (
    <CardBox
      onPress={() => onOpen(chart ?? '')}
      // The card says what it opens; the picture inside it is not read a second time.
      accessibilityLabel={`${textKey.seatingChart}, open the picture`}
      childComp={
        <>
          <CardHeading text={textKey.seatingChart} />
          <Picture
            uri={chart}
            width={getWidth(75)}
            height={getHeight(20)}
            style={styles.selfCentre}
          />
        </>
      }
    />
  );
});

/**
 * Unlike the seating chart, this card is drawn without an event too, so each read of the event is
 * guarded with "?." and the description section drops out by itself.
 */
export const PictureCard = memo(function PictureCard({
  event,
  onOpen,
}: {
  event: Event | undefined;
  onOpen: OpenPicture;
}) {
  // Month and day are formatted apart because the badge stacks them as two lines: a show starting
  // on 4 July has "Jul" above "04", the month then styled as capitals. The badge needs both parts,
  // so half a date is never shown.
  const month = formatStandard(event?.startDateTime, 'MMM');
  const day = formatStandard(event?.startDateTime, 'DD');
  const accents = useAccents();
  // Both sides of the banner come from getWidth, 90 wide and 40 high, so its shape stays near 9 to
  // 4 whatever the height of the screen.
  const { getWidth } = useLayout();
  const sized = useSized();
  const tagsStyles = useEventTagsStyles();
  // The badge is positioned absolutely at the top left of the view that wraps the picture, and it
  // comes after the picture so that it is painted over it. Moving it out of that wrapper would pin
  // it to another box.
  return (
    <CardBox
      styleProps={styles.pictureCard}
      childComp={
        <>
          <View style={styles.selfCentre}>
            <OpenablePicture
              uri={event?.bannerImage}
              onOpen={onOpen}
              width={getWidth(90)}
              height={getWidth(40)}
              resizeMode="cover"
              label="Open show picture"
            />
            {month && day ? (
              <View style={[styles.badge, sized.badge, accents.pinkFill]} testID="date-badge">
                <Text style={[styles.badgeText, pageStyles.bold, pageStyles.capitals]}>
                  {month}
                </Text>
                <Text style={styles.badgeText}>{day}</Text>
              </View>
            ) : null}
          </View>
          {event?.description ? (
            <View style={styles.description}>
              <HtmlBlock html={event.description} tagsStyles={tagsStyles} />
            </View>
          ) : null}
        </>
      }
    />
  );
});

export const TermsCard = memo(function TermsCard({ html }: { html: string | undefined }) {
  const tagsStyles = useEventTagsStyles();
  // Undefined and empty text both leave the card out, heading included. The styles hook has to
  // stay above this line, so that the hook order holds when the terms arrive on a later render.
  if (!html) return null;
  return (
    <CardBox
      childComp={
        <>
          <CardHeading text="Terms" />
          <HtmlBlock html={html} tagsStyles={tagsStyles} enablePercentWidth />
        </>
      }
    />
  );
});

/**
 * Looked up by the exact text of the link's type, capitals included: "Spotify" finds an icon,
 * "spotify" does not.
 */
const MEDIA_ICONS = new Map<string, ImageSourcePropType>([
  ['Radio', ImageGallery.eventCamera],
  ['Spotify', ImageGallery.icSpotify],
  ['Attach', ImageGallery.icAttach],
]);

/**
 * There are three outcomes. Without a type nothing is drawn and the title starts at the row's
 * edge; a type in MEDIA_ICONS draws its picture; any other type draws an empty box with the same
 * size and margin, so its title still lines up with the titles beside icons.
 */
function MediaIcon({ type }: { type: string | undefined }) {
  const sized = useSized();
  if (!type) return null;
  const icon = MEDIA_ICONS.get(type);
  const style = [styles.mediaIcon, sized.mediaIcon];
  return icon ? (
    <Image source={icon} style={style} accessibilityLabel={type} testID="media-icon" />
  ) : (
    <View style={style} testID="media-icon-empty" />
  );
}

/** One media link of the media card: its icon and its title, which opens the link. */
export const MediaRow = memo(function MediaRow({ item }: { item: MediaLink }) {
  const links = useLinkStyles();
  // Only the title answers a press, not the icon or the rest of the row. The void marks that
  // nothing here waits for the link to open.
  return (
    <View style={styles.mediaRow} testID="media-row">
      <MediaIcon type={item.type} />
      <Text
        accessibilityRole="link"
        onPress={() => void openLinkInApp(item.link)}
        style={[pageStyles.bodyLine, links.link]}
      >
        {item.title ?? ''}
      </Text>
    </View>
  );
});

/**
 * Holds what does not depend on the screen; the badge width and icon size come from useSized
 * below, and the components join the two in one style array. The sponsor card hides its overflow
 * so that the picture is clipped to the card's outline.
 */
const styles = StyleSheet.create({
  selfCentre: { alignSelf: 'center' },
  sponsorCard: { paddingHorizontal: spacing[0], alignItems: 'center', overflow: 'hidden' },
  sponsorName: {
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginTop: spacing[10],
    textAlign: 'center',
  },
  pictureCard: { paddingHorizontal: spacing[0] },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    paddingVertical: spacing[6],
  },
  badgeText: { color: colors.PrimeWhite, fontSize: fontSizes.medium, fontFamily: fonts.Lato.bold },
  description: { margin: spacing[10] },
  mediaRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[8] },
  mediaIcon: { marginRight: spacing[10] },
});

// The colours that follow the system's contrast setting.

const useSized = sizedStyles(({ getWidth }) => ({
  badge: { width: getWidth(13) },
  mediaIcon: { width: getWidth(5), height: getWidth(5) },
}));
