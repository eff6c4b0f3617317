// Pieces the show page and the venue page share: the heading block, card headings, pictures
// that keep their box while they load, rows of thumbnails, and the loading and failed states.
import type { MixedStyleRecord } from '@native-html/render';
import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Nav } from '@/navigation/routes';
import { CardSlice } from '@/ui/CardBox';
import { CardHeading } from '@/ui/CardHeading';
import {
  colors,
  fonts,
  fontSizes,
  shades,
  spacing,
  textSize,
  themedStyles,
} from '@/ui/resources/theme';
import { sizedStyles, sizedValues, useLayout } from '@/ui/layout';
import { PageList, type PageListProps } from '@/ui/PageList';
import type { LinkedPage } from '@/ui/pageLink';
import { TextButton } from '@/ui/TextButton';
import type { Load } from '@/ui/useLoad';
import { decorative } from '@/ui/hidden';

import { rowKey } from './pageRows';

/** Per-tag styles of the pages' HTML blocks; only the picture rule differs between pages. */
export function pageTagsStyles(img: MixedStyleRecord['img']): MixedStyleRecord {
  const block = { margin: spacing[0], marginTop: spacing[3], marginBottom: spacing[3] };
  return {
    img: { flexWrap: 'wrap', alignSelf: 'flex-start', ...img },
    h1: block,
    p: block,
    h3: block,
    b: { ...block, padding: spacing[0] },
    br: { margin: spacing[0], padding: spacing[0] },
  };
}

/** The show page's HTML: pictures 80% of the frame wide. */
export const useEventTagsStyles = sizedValues(({ getWidth }) =>
  pageTagsStyles({ width: getWidth(80) }),
);

export function DetailHeading({
  title,
  titleShare,
  backText,
  onBack,
  backPage,
  children,
}: {
  title: string | undefined;
  /** The title's width, as a share of the frame's. */
  titleShare: number;
  backText: string;
  onBack: () => void;
  /** The list the back button returns to: on the web it is a link to that list's address. */
  backPage: LinkedPage;
  /** More controls of the heading block, under the back button. */
  children?: ReactNode;
}) {
  const sized = useSized();
  const { getWidth } = useLayout();
  return (
    <View style={[styles.heading, sized.heading]}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[styles.title, { width: getWidth(titleShare) }]}
      >
        {title ?? ''}
      </Text>
      <TextButton
        buttonText={backText}
        onPress={onBack}
        page={backPage}
        variant="primary"
        style={sized.backButton}
        textStyle={styles.capitals}
      />
      {children}
    </View>
  );
}

/**
 * A detail page's list: its main load's loader and failed state, the way back when its record is
 * gone, pull to refresh, and its rows under the heading.
 */
export function DetailPageList<Row extends { key: string }>({
  page,
  failedText,
  goneText,
  back,
  navigation,
  ...rows
}: {
  page: Load;
  failedText: string;
  goneText: string;
  /** The way back, under the heading and when the record is gone. */
  back: { text: string; onPress: () => void };
  navigation: Nav;
} & Pick<
  PageListProps<Row>,
  | 'testID'
  | 'data'
  | 'renderItem'
  | 'ListHeaderComponent'
  | 'beforeFooter'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'getItemLayout'
  | 'onScroll'
  | 'extraData'
>) {
  return (
    <PageList
      page={page}
      failedText={failedText}
      gone={{ text: goneText, back }}
      refreshing={page.refreshing}
      onRefresh={page.onRefresh}
      nav={navigation}
      keyExtractor={rowKey}
      {...rows}
    />
  );
}

/**
 * A picture from the service in a box of fixed size, so the page does not move while it loads.
 * A missing address leaves the box blank. With a label screen readers read it as a picture;
 * without one (inside a labelled button) they skip it.
 */
interface PictureProps {
  uri: string | undefined;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export const Picture = memo(function Picture({
  uri,
  width,
  height,
  resizeMode = 'contain',
  label,
  style,
}: PictureProps) {
  return (
    <View style={[{ width, height }, styles.pictureBox, style]} testID="picture-box">
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode={resizeMode}
          {...(label
            ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
            : decorative)}
        />
      ) : null}
    </View>
  );
});

/** A tappable picture that opens the image viewer. */
export function OpenablePicture({
  uri,
  onOpen,
  label = 'Open picture',
  ...box
}: PictureProps & { onOpen: (uri: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(uri ?? '')}
    >
      <Picture uri={uri} {...box} />
    </Pressable>
  );
}

const THUMBS_PER_ROW = 4;

/** The pictures in rows of four, each row with the position of its first picture. */
export function thumbnailRows(images: string[]): { start: number; images: string[] }[] {
  const rows = [];
  for (let i = 0; i < images.length; i += THUMBS_PER_ROW) {
    rows.push({ start: i, images: images.slice(i, i + THUMBS_PER_ROW) });
  }
  return rows;
}

/** One row of thumbnails; `start` is the position of its first picture in the gallery. */
export const ThumbnailRow = memo(function ThumbnailRow({
  images,
  start,
  size,
  onOpen,
}: {
  images: string[];
  start: number;
  size: number;
  onOpen: (uri: string) => void;
}) {
  return (
    <View style={styles.thumbRow}>
      {images.map((uri, i) => (
        <OpenablePicture
          key={`${start + i}-${uri}`}
          uri={uri}
          onOpen={onOpen}
          width={size}
          height={size}
          resizeMode="cover"
          label={`Open gallery picture ${start + i + 1}`}
          style={styles.thumb}
        />
      ))}
    </View>
  );
});

/** The top slice of a card drawn as rows, with its heading, or its bottom slice. */
export function CardEdgeSlice({
  kind,
  heading,
}: {
  kind: 'cardTop' | 'cardBottom';
  heading: { text: string; capitals?: boolean };
}) {
  return kind === 'cardTop' ? (
    <CardSlice edge="top">
      <CardHeading {...heading} />
    </CardSlice>
  ) : (
    <CardSlice edge="bottom" />
  );
}

/** A row of thumbnails inside a card drawn as rows. */
export function ThumbnailSlice(props: Parameters<typeof ThumbnailRow>[0]) {
  return (
    <CardSlice edge="middle">
      <ThumbnailRow {...props} />
    </CardSlice>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PrimeWhite },
  capitals: { textTransform: 'uppercase' },
  wordCapitals: { textTransform: 'capitalize' },
  body: { fontFamily: fonts.Lato.regular, fontSize: fontSizes.medium, color: colors.PrimeBlack },
  /** A line of body text in a card, with a little room below it. */
  bodyLine: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginBottom: spacing[4],
  },
  bold: { fontWeight: 'bold', fontFamily: fonts.Lato.bold },
});

/** A link in a page's text, in the accent blue the system's contrast setting asks for. */
export const useLinkStyles = themedStyles((palette) => ({
  link: {
    color: palette.PrimeSkyBlue,
    textDecorationLine: 'underline',
    textTransform: 'capitalize',
  },
}));

const styles = StyleSheet.create({
  heading: {
    alignSelf: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.PrimeBlack,
    paddingTop: spacing[25],
    paddingBottom: spacing[20],
    marginBottom: spacing[20],
  },
  title: {
    fontSize: textSize(22),
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'uppercase',
    color: colors.PrimeBlack,
    marginBottom: spacing[15],
  },
  capitals: { textTransform: 'uppercase' },
  pictureBox: { backgroundColor: shades.pageGrey, overflow: 'hidden' },
  thumbRow: { flexDirection: 'row' },
  thumb: { margin: spacing[4] },
});

const useSized = sizedStyles(({ getWidth }) => ({
  heading: { width: getWidth(95) },
  backButton: { width: getWidth(65) },
}));
