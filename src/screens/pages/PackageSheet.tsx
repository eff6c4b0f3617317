// The whole description of one ticket package, in a box over the page. "Close", a tap on the
// backdrop and the system back button close it.
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/Sheet';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { getHeight, getWidth } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, textSize } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { eventTagsStyles } from './pageParts';
import { decorative } from '@/ui/hidden';

/**
 * An empty `title` is allowed: the sheet itself is then named 'Package', while the heading inside
 * the box stays empty.
 */
export interface PackageSheetProps {
  visible: boolean;
  title: string;
  html: string;
  onClose: () => void;
}

/**
 * Worked out once at load and shared by the box, the picture and the close button, so they keep
 * their proportions together.
 */
const BOX_WIDTH = getWidth(95);

/**
 * The description scrolls between the title and the close button, so however long it is, the
 * button stays in view.
 */
function PackageSheetBase({ visible, title, html, onClose }: PackageSheetProps) {
  return (
    <Sheet
      visible={visible}
      title={title || 'Package'}
      onClose={onClose}
      dismissLabel="Close package"
    >
      <View style={styles.box}>
        <Image
          source={ImageGallery.packageimg}
          style={styles.picture}
          resizeMode="contain"
          {...decorative}
        />
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HtmlBlock html={html} contentWidth={getWidth()} tagsStyles={eventTagsStyles} />
        </ScrollView>
        <TextButton
          buttonText={textKey.close}
          onPress={onClose}
          variant="primary"
          style={styles.close}
        />
      </View>
    </Sheet>
  );
}

/**
 * Skips a redraw only while the parent passes the same `onClose`; a new function on each render
 * defeats it.
 */
export const PackageSheet = memo(PackageSheetBase);

/**
 * The fixed height of `box` is what gives `scroll` with `flex: 1` a room to fill. The picture is
 * narrower by the padding of 15 on both sides: a box 380 wide gives a picture of 350 and a close
 * button of 190.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: getHeight(70),
    backgroundColor: colors.PrimeWhite,
    borderRadius: 12,
    padding: 15,
    alignItems: 'center',
  },
  picture: { width: BOX_WIDTH - 30, height: getHeight(12) },
  title: {
    fontSize: textSize(20),
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.PrimeBlack,
    marginVertical: 10,
  },
  scroll: { alignSelf: 'stretch', flex: 1 },
  scrollContent: { paddingBottom: 10 },
  close: {
    width: BOX_WIDTH / 2,
    marginTop: 10,
  },
});
