// The newsletter sign-up sheet: the ticket vendor's page in a web view, as tall as the page
// says it is.
import { memo, useCallback, useState } from 'react';
import { PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { WebPage } from '@/platform/WebPage';
import { NEWSLETTER_URL } from '@/service/config';
import { sizedStyles } from '@/ui/layout';
import { TextButton } from '@/ui/TextButton';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';

/**
 * The web view's height in layout units from the page's message (its scroll height in physical
 * pixels). Anything but a finite positive number is not a height and gives undefined.
 */
export function newsletterHeight(message: string, pixelRatio: number): number | undefined {
  const pixels = Number(message);
  if (typeof message !== 'string' || message.trim() === '' || !Number.isFinite(pixels)) {
    return undefined;
  }
  const height = pixels / pixelRatio;
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

export interface NewsletterSheetProps {
  visible: boolean;
  onClose: () => void;
}

function NewsletterSheetView({ visible, onClose }: NewsletterSheetProps) {
  // The page's last known height, 0 until it has posted one; kept while the sheet is closed.
  const [height, setHeight] = useState(0);
  const onMessage = useCallback((message: string) => {
    const posted = newsletterHeight(message, PixelRatio.get());
    if (posted !== undefined) setHeight(posted);
  }, []);
  const sized = useSized();
  return (
    <Sheet visible={visible} title={textKey.getUpdateOnOurEvents} onClose={onClose}>
      <View style={[styles.sheet, sized.sheet]}>
        <ScrollView>
          <IconButton
            name="close"
            size={17}
            color={colors.PrimeBlack}
            label="Close newsletter"
            onPress={onClose}
            style={styles.closeIcon}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            {textKey.getUpdateOnOurEvents}
          </Text>
          <View style={styles.divider} />
          <WebPage uri={NEWSLETTER_URL} height={height} onMessage={onMessage} />
          <View style={styles.divider} />
          <TextButton
            buttonText={textKey.close}
            onPress={onClose}
            variant="grey"
            style={styles.closeButton}
          />
        </ScrollView>
      </View>
    </Sheet>
  );
}

export const NewsletterSheet = memo(NewsletterSheetView);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.PrimeWhite,
    paddingHorizontal: spacing[14],
    paddingBottom: spacing[16],
  },
  closeIcon: { alignSelf: 'flex-end', padding: spacing[10] },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    color: colors.PrimeBlack,
    marginBottom: spacing[12],
  },
  divider: { height: 1, backgroundColor: colors.LightGrey, marginVertical: spacing[10] },
  closeButton: { marginTop: spacing[6] },
});

const useSized = sizedStyles(({ getWidth, getHeight }) => ({
  sheet: { width: getWidth(90), maxHeight: getHeight(90) },
}));
