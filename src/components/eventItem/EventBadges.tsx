// The "package" and "parking" badges of a show in a list.
import { Image, Pressable, Text, View } from 'react-native';

import type { Event } from '@/service/records';
import { openLinkInApp } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';
import { colors, fonts, fontSizes, spacing, themedStyles } from '@/ui/resources/theme';

import { itemStyles } from './eventItemParts';

/**
 * Draws up to two badges for one show. The package badge hands its tap to the caller, while the
 * parking badge opens the show's own parking link from here. `small` switches sizes and alignment:
 * the rows layout sets it, the cards layout does not.
 */
export function EventBadges({
  event,
  onPackagePress,
  small,
}: {
  event: Event;
  onPackagePress: () => void;
  small: boolean;
}) {
  const styles = useStyles();
  // Hooks must run in the same order on every render, so this return stays below `useStyles`.
  // Returning null also spares a show without badges the top margin of an empty strip.
  if (!event.isPackage && !event.isParking) return null;
  // Later entries win: `badgeSmall` replaces the two paddings and keeps the border and colours.
  // When `small` is false the entry is false, which React Native skips.
  const badge = [styles.badge, small && styles.badgeSmall];
  // One style or the other, not merged, so each icon style must carry its own width, height and
  // margin.
  const icon = small ? styles.badgeIconSmall : styles.badgeIcon;
  const word = [styles.badgeWord, itemStyles.caps, small && styles.badgeWordSmall];
  return (
    <View style={[styles.badges, small && styles.badgesSmall]}>
      {event.isPackage && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="package"
          onPress={onPackagePress}
          style={badge}
        >
          <Image source={ImageGallery.packageWhiteIcon} style={icon} resizeMode="contain" />
          <Text style={word}>package</Text>
        </Pressable>
      )}
      {event.isParking && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="parking"
          onPress={() => openLinkInApp(event.parkingLink)}
          style={badge}
        >
          <Image source={ImageGallery.parkingWhiteIcon} style={icon} resizeMode="contain" />
          <Text style={word}>parking</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shadow has no blur and a 1px spread, so it draws a sky blue ring outside the white border.
 */
const useStyles = themedStyles((palette) => ({
  badges: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing[10],
    gap: spacing[8],
  },
  badgesSmall: { justifyContent: 'flex-start', marginTop: spacing[6], gap: spacing[6] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[5],
    borderWidth: 1,
    borderColor: colors.PrimeWhite,
    backgroundColor: palette.PrimeSkyBlue,
    boxShadow: `0px 0px 0px 1px ${palette.PrimeSkyBlue}`,
  },
  badgeSmall: { paddingHorizontal: spacing[6], paddingVertical: spacing[3] },
  badgeIcon: { width: 16, height: 16, marginRight: spacing[6] },
  badgeIconSmall: { width: 11, height: 11, marginRight: spacing[4] },
  badgeWord: { color: colors.PrimeWhite, fontFamily: fonts.Lato.bold, fontSize: fontSizes.small },
  badgeWordSmall: { fontSize: fontSizes.verySmall },
}));
