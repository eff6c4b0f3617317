/*
 * Draws the top of the FAQ list: the heading, a phone link, an email link and a button bearing the
 * name of the category on show. It holds no state. FaqScreen passes the name in and opens its
 * category sheet when the callback reports a press, while the two links hand their constants from
 * textKey straight to goToPhone and goToEmail and so work whatever was loaded.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/ui/TextButton';
import { goToEmail, goToPhone } from '@/ui/links';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, themePalette } from '@/ui/resources/theme';

import { Icon } from '@/ui/Icon';

import { faqCategoryName } from './faqSelection';

export interface FaqHeaderProps {
  /**
   * Empty while no category is selected, for instance after an unknown id in the route. The button
   * then has no text to show, and the label from faqCategoryName is what still names it.
   */
  selectedName: string;
  onOpenSheet: () => void;
}

/**
 * The chevron is laid over the button as a sibling, so it needs pointerEvents "none"; without it,
 * a tap on the arrow would not reach the button below.
 */
function FaqHeaderBase({ selectedName, onOpenSheet }: FaqHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
          FAQ
        </Text>
        <View style={styles.contact}>
          <View style={styles.line}>
            <Text style={styles.text}>{"Can't find and answer? Call us at "}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${textKey.vmNumber}, call`}
              onPress={() => goToPhone(textKey.vmNumber)}
              style={styles.target}
            >
              <Text style={[styles.text, styles.link]}>{` ${textKey.vmNumber}`}</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            <Text style={styles.text}>{'or email '}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${textKey.vmEmail}, email`}
              onPress={() => goToEmail(textKey.vmEmail)}
              style={styles.target}
            >
              <Text style={[styles.text, styles.link]}>{textKey.vmEmail}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.chooser}>
        <TextButton
          buttonText={selectedName}
          accessibilityLabel={faqCategoryName(selectedName)}
          onPress={onOpenSheet}
          variant="primary"
          style={styles.chooserButton}
        />
        <View style={styles.chevron} pointerEvents="none">
          <Icon name="chevron-down" size={20} color={themePalette.light.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Opening a question draws FaqScreen again but changes neither prop, so the header is skipped as
 * long as onOpenSheet keeps its identity.
 */
export const FaqHeader = memo(FaqHeaderBase);

/**
 * The chevron sets no top, so the chooser's justifyContent centres it on the button. It covers 14
 * + 20 = 34 from the right edge, and a smaller button padding would let a long name run under it.
 */
const styles = StyleSheet.create({
  // 24 x 24 targets at least around the small link texts.
  target: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  header: { paddingHorizontal: spacing[15], paddingTop: spacing[30], paddingBottom: spacing[16] },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.Lato.bold, fontSize: fontSizes.veryLarge, color: colors.PrimeBlack },
  contact: { flex: 1, marginLeft: spacing[16] },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  text: {
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.small,
    color: colors.dullWhite,
    textAlign: 'right',
  },
  link: { textDecorationLine: 'underline', color: colors.PrimeBlack },
  chooser: { marginTop: spacing[20], justifyContent: 'center' },
  chooserButton: { height: 45, paddingHorizontal: spacing[40] },
  chevron: { position: 'absolute', right: 14 },
});
