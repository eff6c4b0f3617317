/*
 * Draws the guest-service tiles, each a picture over a title, from one constant table. A press
 * hands the tile's category id to the parent, which opens the FAQ with it, so the tiles need
 * neither the loaded categories nor the chooser's selection.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { CardBox } from '@/ui/CardBox';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';
import { decorative } from '@/ui/hidden';

export interface GuestServiceTile {
  title: string;
  picture: ImageSourcePropType;
  /** The `_id` of the tile's FAQ category on the promoter's service. */
  faqCategoryId: string;
}

/**
 * The ids must equal those the service sends: an id it does not know makes a freshly opened FAQ
 * select nothing. They also serve as React keys, so no two tiles may share one.
 */
export const GUEST_SERVICE_TILES: readonly GuestServiceTile[] = [
  {
    title: textKey.AccessibleServ,
    picture: ImageGallery.accessible,
    faqCategoryId: '5a4fa415f8f94972598952f0',
  },
  {
    title: textKey.Accommodation,
    picture: ImageGallery.accomodations,
    faqCategoryId: '5a33845c2a820d3ff41e0266',
  },
  { title: textKey.ClearBag, picture: ImageGallery.bag, faqCategoryId: '5a4fa433f8f94972598952f2' },
  {
    title: textKey.SmokeFree,
    picture: ImageGallery.smokeFree,
    faqCategoryId: '5a4fa44ef8f94972598952f4',
  },
];

/**
 * The card carries the title as its label, so the picture is spread with the decorative props and
 * needs no label.
 */
function GuestServiceTilesBase({ onOpen }: { onOpen: (faqCategoryId: string) => void }) {
  return (
    <>
      {GUEST_SERVICE_TILES.map((tile) => (
        <CardBox
          key={tile.faqCategoryId}
          accessibilityLabel={tile.title}
          onPress={() => onOpen(tile.faqCategoryId)}
          styleProps={styles.tile}
          childComp={
            <>
              <Image
                source={tile.picture}
                style={styles.picture}
                resizeMode="contain"
                {...decorative}
              />
              <Text style={styles.title}>{tile.title}</Text>
            </>
          }
        />
      ))}
    </>
  );
}

/**
 * Selecting a category draws the parent again; the tiles are skipped while onOpen stays the same
 * function.
 */
export const GuestServiceTiles = memo(GuestServiceTilesBase);

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  picture: { width: 90, height: 90, marginBottom: spacing[12] },
  title: { fontFamily: fonts.Lato.bold, fontSize: fontSizes.mediumLarge, color: colors.PrimeBlack },
});
