// The applicant's fields on the application form, in the form's order.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, fontSizes, spacing, themePalette, useColors } from '@/ui/resources/theme';

import type { ApplicationFields } from './applicationForm';
import { YesNoSwitch } from './FormPieces';
import type { SetField } from './useApplicationFields';

/**
 * A text input whose placeholder doubles as its accessibility label. The caller's props are spread
 * after the two defaults and can replace them, while `style` comes last and adds to the field's
 * own styles instead of replacing them.
 */
function Field(props: TextInputProps & { placeholder: string }) {
  const palette = useColors();
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={palette.LabelColor}
      {...props}
      style={[styles.field, props.multiline && styles.tallField, props.style]}
    />
  );
}

/**
 * The names of the fields that hold a string. Fields of another type map to `never` and drop out
 * of the union, so a list such as `hearAboutUs` fits neither this type nor the next.
 */
type TextKey = {
  [K in keyof ApplicationFields]: ApplicationFields[K] extends string ? K : never;
}[keyof ApplicationFields];
type SwitchKey = {
  [K in keyof ApplicationFields]: ApplicationFields[K] extends boolean ? K : never;
}[keyof ApplicationFields];

/**
 * A row is either a text input or a yes/no question. The presence of `question` tells them apart
 * when rendering, and that check also narrows `key` to the matching kind of field.
 */
type FieldRow =
  | {
      key: TextKey;
      placeholder: string;
      /** What is kept of the typed text. */
      keep?: (text: string) => string;
      /**
       * `value` and `onChangeText` are left out because these props are spread last onto the input
       * and would otherwise cut it off from the form's state.
       */
      input?: Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'>;
    }
  | { key: SwitchKey; question: string };

const trimmed = (text: string) => text.trim();
const ADDRESS_INPUT = { autoCapitalize: 'none', autoCorrect: false } as const;
const LONG_TEXT = {
  multiline: true,
  numberOfLines: 9,
  textAlignVertical: 'top',
  maxLength: 150,
} as const;

/** The applicant's fields, in the form's order. */
const FIELDS: readonly FieldRow[] = [
  { key: 'name', placeholder: 'Name' },
  { key: 'email', placeholder: 'Email', keep: trimmed, input: ADDRESS_INPUT },
  { key: 'mailingAddress', placeholder: 'Mailing Address', keep: trimmed, input: ADDRESS_INPUT },
  { key: 'isEighteen', question: 'Are you over the age of 18 ?' },
  {
    key: 'phoneNumber',
    placeholder: 'Phone number',
    input: { keyboardType: 'phone-pad', maxLength: 10 },
  },
  { key: 'coverLatter', placeholder: 'Cover Letter', input: LONG_TEXT },
  {
    key: 'customerServiceExperience',
    placeholder: 'Customer service experience',
    input: LONG_TEXT,
  },
  { key: 'isWorkedWithHbt', question: 'Have you worked with HBT before ?' },
];

/**
 * Holds no state: values come from `fields` and changes go out through `set`. A text row passes
 * its text through `keep` first where it has one.
 */
export function ApplicantFields({ fields, set }: { fields: ApplicationFields; set: SetField }) {
  return (
    <>
      {FIELDS.map((row) =>
        'question' in row ? (
          <YesNoSwitch
            key={row.key}
            question={row.question}
            value={fields[row.key]}
            onChange={(value) => set(row.key, value)}
          />
        ) : (
          <Field
            key={row.key}
            placeholder={row.placeholder}
            value={fields[row.key]}
            onChangeText={(text) => set(row.key, row.keep ? row.keep(text) : text)}
            {...row.input}
          />
        ),
      )}
    </>
  );
}

/**
 * `tallField` comes to 9 * 20 + 20 = 200 and applies to the multiline inputs.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[10],
    marginVertical: spacing[8],
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  tallField: { minHeight: 9 * 20 + 20 },
});
