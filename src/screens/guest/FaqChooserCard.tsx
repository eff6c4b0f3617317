/*
 * Draws the card where a guest picks an FAQ category and moves on from there. The current category
 * sits in a bordered row that opens the chooser, with two buttons below it for searching and for
 * going to the FAQ. Nothing is decided here: the name comes in as a prop and the three presses go
 * straight to the parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardHeading } from '@/ui/CardHeading';
import { CardBox } from '@/ui/CardBox';
import { TextButton } from '@/ui/TextButton';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';
import { Icon } from '@/ui/Icon';

import { faqCategoryName } from './faqSelection';

export interface FaqChooserCardProps {
  /**
   * Drawn as given, while the spoken label is passed through faqCategoryName first, so the two may
   * differ.
   */
  selectedName: string;
  /**
   * Asks the parent to show the category list; the new choice comes back as a changed
   * selectedName.
   */
  onOpenSheet: () => void;
  onSearch: () => void;
  onGoToFaq: () => void;
}

/**
 * The selector is a button between two icons in a shared border, so it looks like one field with a
 * search mark and an arrow.
 */
function FaqChooserCardBase({
  selectedName,
  onOpenSheet,
  onSearch,
  onGoToFaq,
}: FaqChooserCardProps) {
  return (
    <CardBox
      childComp={
        <>
          <CardHeading text={textKey.GuestSubHeader} style={styles.heading} />
          <View style={styles.selector}>
            <Icon name="search" size={18} color={colors.dullWhite} />
            <TextButton
              buttonText={selectedName}
              accessibilityLabel={faqCategoryName(selectedName)}
              onPress={onOpenSheet}
              variant="white"
              style={styles.selectorButton}
              textStyle={styles.selectorText}
            />
            <Icon name="chevron-down" size={18} color={colors.dullWhite} />
          </View>
          <TextButton
            buttonText={textKey.SearchButton}
            onPress={onSearch}
            variant="pink"
            style={styles.button}
          />
          <TextButton
            buttonText={textKey.GoToFaqButton}
            onPress={onGoToFaq}
            variant="primary"
            style={styles.button}
          />
        </>
      }
    />
  );
}

/**
 * Skips a render while the name and the three callbacks are unchanged, so the parent should keep
 * its callbacks stable for this to help.
 */
export const FaqChooserCard = memo(FaqChooserCardBase);

/**
 * In the selector, flex: 1 gives the button the width left between the icons, which pushes the
 * arrow to the right edge, and flex-start keeps the name at the left.
 */
const styles = StyleSheet.create({
  // Centred in this card, with more room below it.
  heading: { textAlign: 'center', marginBottom: spacing[16] },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: spacing[10],
    marginBottom: spacing[14],
  },
  selectorButton: {
    flex: 1,
    alignItems: 'flex-start',
    paddingHorizontal: spacing[10],
  },
  selectorText: {
    color: colors.PrimeBlack,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
  },
  button: { marginBottom: spacing[10] },
});
