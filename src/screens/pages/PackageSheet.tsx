// The whole description of one ticket package, in a box over the page. "Close", a tap on the
// backdrop and the system back button close it.
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/Sheet';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { sizedStyles } from '@/ui/layout';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, spacing, textSize } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { useEventTagsStyles } from './DetailPagePieces';
import { decorative } from '@/ui/hidden';

/**
 * `html` is the package's description as markup and `title` is plain text. The parent owns
 * `visible`: closing only calls `onClose`, and the sheet goes when the parent passes false.
 */
export interface PackageSheetProps {
  visible: boolean;
  title: string;
  html: string;
  onClose: () => void;
}

/**
 * An empty title still gives the sheet the name "Package", while the heading inside the box stays
 * empty. `onClose` goes to both the sheet and the button, so each way of closing ends in the same
 * call.
 */
function PackageSheetBase({ visible, title, html, onClose }: PackageSheetProps) {
  const sized = useSized();
  const tagsStyles = useEventTagsStyles();
  return (
    <Sheet
      visible={visible}
      title={title || 'Package'}
      onClose={onClose}
      dismissLabel="Close package"
    >
      <View style={[styles.box, sized.box]}>
        <Image
          source={ImageGallery.packageimg}
          style={sized.picture}
          resizeMode="contain"
          {...decorative}
        />
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HtmlBlock html={html} tagsStyles={tagsStyles} />
        </ScrollView>
        <TextButton
          buttonText={textKey.close}
          onPress={onClose}
          variant="primary"
          style={[styles.close, sized.close]}
        />
      </View>
    </Sheet>
  );
}

/**
 * A render is skipped while the props are unchanged, which needs an `onClose` that keeps its
 * identity between the parent's renders.
 */
export const PackageSheet = memo(PackageSheetBase);

/**
 * `scroll` takes the height left over in the box, whose own height is fixed in `useSized`. A long
 * description therefore scrolls while the picture, title and button stay in view.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.PrimeWhite,
    borderRadius: 12,
    padding: spacing[15],
    alignItems: 'center',
  },
  title: {
    fontSize: textSize(20),
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.PrimeBlack,
    marginVertical: spacing[10],
  },
  scroll: { alignSelf: 'stretch', flex: 1 },
  scrollContent: { paddingBottom: spacing[10] },
  close: { marginTop: spacing[10] },
});

/**
 * The picture and the button follow from the box: a box 380 wide gives a picture of 350 and a
 * button of 190.
 */
const useSized = sizedStyles(({ getWidth, getHeight }) => {
  const boxWidth = getWidth(95);
  return {
    box: { width: boxWidth, height: getHeight(70) },
    picture: { width: boxWidth - 30, height: getHeight(12) },
    close: { width: boxWidth / 2 },
  };
});
