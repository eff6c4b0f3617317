import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, type Nav } from '@/navigation/routes';
import { SCREENS, type RouteName } from '@/navigation/routeNames';

import { useLayout } from './layout';
import { openLinkInBrowserUsingLinking } from './links';
import { pageLink } from './pageLink';
import { ImageGallery } from './resources/images';
import { textKey } from './resources/textKey';
import { ThemedText } from './ThemedText';
import { colors, shades, spacing } from './resources/theme';

/**
 * The icons are drawn in this order. Each label serves both as the React key and as the name a
 * screen reader speaks, so labels must stay unique and readable.
 */
const SOCIAL = [
  { icon: ImageGallery.fbIcon, url: textKey.facebookUrl, label: 'Facebook' },
  { icon: ImageGallery.twitterIcon, url: textKey.twitterUrl, label: 'Twitter' },
  { icon: ImageGallery.youtubIcon, url: textKey.youtubeUrl, label: 'YouTube' },
  { icon: ImageGallery.instaIcon, url: textKey.instagramUrl, label: 'Instagram' },
  { icon: ImageGallery.snapIcon, url: textKey.snapchatUrl, label: 'Snapchat' },
] as const;

/**
 * Some texts end in a space that sets neighbouring links apart in a row; it is trimmed from the
 * spoken label but kept in the drawn text.
 */
function FooterLink({ nav, to, text }: { nav?: Nav; to: RouteName; text: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      {...pageLink({ name: to }, () => navigateTo(nav, to))}
      style={styles.target}
    >
      <ThemedText h6>{text}</ThemedText>
    </Pressable>
  );
}

/**
 * `nav` is optional and handed on unchecked, so a footer without one still draws its links.
 */
function PageFooterBase({ nav }: { nav?: Nav }) {
  // The height is a minimum, so wrapped rows can make the footer taller: a `getHeight()` of 900
  // gives at least 270.
  const { getHeight } = useLayout();
  return (
    // The page's contentinfo: a sibling of its main region (PageLandmarks), never inside it.
    <View role="contentinfo" style={[styles.footer, { minHeight: getHeight() / 3 - 30 }]}>
      <Image
        source={ImageGallery.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Velmora Concerts"
      />
      <View style={styles.row}>
        <FooterLink nav={nav} to={SCREENS.events} text="EVENTS " />
        <FooterLink nav={nav} to={SCREENS.venues} text="VENUES " />
        <FooterLink nav={nav} to={SCREENS.guestServices} text="GUEST SERVICES PACKAGES" />
      </View>
      <View style={styles.row}>
        <FooterLink nav={nav} to={SCREENS.contacts} text="CONTACT " />
        <ThemedText h6>FAQ CLEAR BAG POLICY</ThemedText>
      </View>
      <View style={[styles.row, styles.social]}>
        {SOCIAL.map(({ icon, url, label }) => (
          <Pressable
            key={label}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => openLinkInBrowserUsingLinking(url)}
          >
            <Image source={icon} style={styles.icon} />
          </Pressable>
        ))}
      </View>
      <View style={styles.band}>
        <ThemedText h6 center>
          {`© ${new Date().getFullYear()} Velmora Concerts. All rights reserved.`}
        </ThemedText>
        <View style={styles.row}>
          <ThemedText h6>Designed by </ThemedText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Tressik"
            onPress={() => openLinkInBrowserUsingLinking(textKey.tressikUrl)}
            style={styles.target}
          >
            <ThemedText h6 color={shades.creditLink}>
              {' Tressik'}
            </ThemedText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const PageFooter = memo(PageFooterBase);

/**
 * The band sets its own full width because the footer centres its children, which would otherwise
 * shrink to their content. In the icon row, `marginBottom` from `row` still holds against the less
 * specific `marginVertical` of `social`, which therefore changes only the top margin.
 */
const styles = StyleSheet.create({
  // Small texts, 24 x 24 targets at least.
  target: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  footer: {
    width: '100%',
    backgroundColor: colors.PrimeBlack,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  logo: { width: 121, height: 45, marginBottom: spacing[10] },
  // Rows wrap rather than run off a narrow window (a large text size, browser zoom).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: spacing[6],
  },
  social: { gap: spacing[12], marginVertical: spacing[8] },
  icon: { width: 25, height: 25 },
  band: {
    width: '100%',
    backgroundColor: shades.footerBand,
    paddingVertical: spacing[8],
    alignItems: 'center',
  },
});
