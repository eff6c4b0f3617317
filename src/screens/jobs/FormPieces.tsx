// Small pieces of the application form: the yes/no switch, the hear-about-us boxes and a
// question's answer field.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { blueTick } from '@/ui/resources/images';
import {
  colors,
  fonts,
  fontSizes,
  spacing,
  themePalette,
  useAccents,
  useColors,
} from '@/ui/resources/theme';

import { HEAR_ABOUT_US_OPTIONS } from './applicationForm';
import type { JobQuestion } from '@/service/jobRecords';

/**
 * A controlled switch: it shows `value` and reports the wanted state through `onChange`. If the
 * parent does not store the new value, the switch goes back to the old one.
 */
export const YesNoSwitch = memo(function YesNoSwitch({
  question,
  value,
  onChange,
}: {
  /**
   * Used both as the visible text and as the switch's accessibility label, so the two always
   * match.
   */
  question: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const palette = useColors();
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.switchRow}>
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={question}
          trackColor={{ true: palette.PrimeSkyBlue, false: colors.LightGrey }}
        />
        <Text style={styles.switchLabel}>{value ? 'YES' : 'NO'}</Text>
      </View>
    </View>
  );
});

export const HearAboutUs = memo(function HearAboutUs({
  selection,
  onToggle,
}: {
  /**
   * Holds the option texts themselves, matched exactly; an entry that differs in case or spacing
   * leaves its box unticked.
   */
  selection: readonly string[];
  onToggle: (option: string) => void;
}) {
  const accents = useAccents();
  return (
    <View style={styles.block}>
      <Text style={styles.question}>How did you hear about us ?</Text>
      {HEAR_ABOUT_US_OPTIONS.map((option) => {
        // Worked out once per option, so the border, the tick image and the state told to screen
        // readers agree.
        const ticked = selection.includes(option);
        return (
          <Pressable
            key={option}
            accessibilityRole="checkbox"
            accessibilityLabel={option}
            aria-checked={ticked}
            onPress={() => onToggle(option)}
            style={styles.optionRow}
          >
            <View style={[styles.box, ticked && accents.blueBorder]}>
              {ticked ? <Image source={blueTick} style={styles.tick} /> : null}
            </View>
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The answer lives on the question object, so the parent must replace that object when the text
 * changes. Replacing only the edited one, with a stable `onAnswer`, lets `memo` skip the other
 * fields.
 */
export const QuestionField = memo(function QuestionField({
  question,
  onAnswer,
}: {
  question: JobQuestion;
  /**
   * Receives the full text after every edit, not just the characters added.
   */
  onAnswer: (questionId: string, answer: string) => void;
}) {
  // Serves as both heading and accessibility label: "Which shift" becomes "Question: Which
  // shift?".
  const wording = `Question: ${question.question ?? ''}?`;
  // A question not yet answered falls back to an empty string, which keeps the input controlled
  // from its first render.
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{wording}</Text>
      <TextInput
        style={styles.answer}
        value={question.answer ?? ''}
        onChangeText={(text) => onAnswer(question._id, text)}
        placeholder="Answer"
        accessibilityLabel={wording}
      />
    </View>
  );
});

/**
 * The box is 20 wide with a border of 1, leaving 18 inside; the 14-wide tick is centred there with
 * 2 to spare on each side. Resize them together.
 */
const styles = StyleSheet.create({
  block: { marginVertical: spacing[8] },
  question: {
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
    marginBottom: spacing[6],
  },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginLeft: spacing[10], fontFamily: fonts.Lato.bold, color: colors.dullWhite },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[6] },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.dullWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[10],
  },
  tick: { width: 14, height: 14 },
  optionText: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  answer: {
    borderBottomWidth: 1,
    borderColor: colors.LightGrey,
    paddingVertical: spacing[8],
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
});

// The colours that follow the system's contrast setting.
