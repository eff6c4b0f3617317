/*
 * Draws one question of the FAQ list, with its answer below while the question is open. The row
 * keeps no state: item.open decides what is drawn, and a press only reports the row's index, from
 * which FaqScreen makes the next view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, spacing, useColors } from '@/ui/resources/theme';
import { Icon } from '@/ui/Icon';

import type { ShownQuestion } from './faqSelection';

export interface FaqQuestionRowProps {
  item: ShownQuestion;
  /**
   * Position in the list on show, handed back unchanged by onToggle, so it must match the order of
   * the view's questions.
   */
  index: number;
  /**
   * Takes the index so that one stable function can serve all rows; a closure per row would defeat
   * the memo below.
   */
  onToggle: (index: number) => void;
}

function FaqQuestionRowBase({ item, index, onToggle }: FaqQuestionRowProps) {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.question}
        aria-expanded={item.open}
        onPress={() => onToggle(index)}
        style={styles.question}
      >
        <Icon
          name={item.open ? 'remove' : 'add'}
          size={16}
          color={palette.PrimePink}
          style={styles.icon}
          testID={item.open ? 'question-open' : 'question-closed'}
        />
        <Text style={styles.questionText}>{item.question}</Text>
      </Pressable>
      {item.open && <Text style={styles.answer}>{item.answer}</Text>}
    </View>
  );
}

/**
 * Skips a row whose item, index and onToggle are the same objects or values as before.
 */
export const FaqQuestionRow = memo(FaqQuestionRowBase);

const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing[15],
    paddingVertical: spacing[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LightGrey,
  },
  question: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: spacing[10], marginTop: spacing[2] },
  questionText: {
    flex: 1,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
  answer: {
    marginTop: spacing[8],
    marginLeft: spacing[26],
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
  },
});
