import { memo, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { TextButton } from '@/ui/TextButton';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';

export interface FormFieldProps {
  /** The label exactly as shown, marks and trailing blanks included. */
  label: string;
  /** What a screen reader calls the field. */
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Number of lines of a multi-line field; a one-line field when absent. */
  lines?: number;
  inputRef?: Ref<TextInput>;
}

function FormFieldBase({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  keyboardType,
  lines,
  inputRef,
}: FormFieldProps) {
  const multiline = lines !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && { minHeight: 22 * (lines ?? 1) + 16 }]}
      />
    </View>
  );
}

export const FormField = memo(FormFieldBase);

/** The forms' "SUBMIT": while the form is being sent it is dimmed and takes no taps. */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <TextButton
      buttonText={textKey.Submit}
      onPress={onPress}
      disabled={busy}
      variant="pink"
      style={[styles.submit, busy && styles.busy]}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing[14] },
  label: {
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    marginBottom: spacing[6],
  },
  input: {
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[8],
    minHeight: 40,
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
  submit: { marginTop: spacing[6] },
  busy: { opacity: 0.5 },
});
