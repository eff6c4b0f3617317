// The applicant's fields on the application form, in the form's order.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, fontSizes, spacing, themePalette, useColors } from '@/ui/resources/theme';

import type { ApplicationFields } from './applicationForm';
import { YesNoSwitch } from './FormPieces';
import type { SetField } from './useApplicationFields';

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

export function ApplicantFields({ fields, set }: { fields: ApplicationFields; set: SetField }) {
  return (
    <>
      <Field placeholder="Name" value={fields.name} onChangeText={(t) => set('name', t)} />
      <Field
        placeholder="Email"
        value={fields.email}
        onChangeText={(t) => set('email', t.trim())}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        placeholder="Mailing Address"
        value={fields.mailingAddress}
        onChangeText={(t) => set('mailingAddress', t.trim())}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <YesNoSwitch
        question="Are you over the age of 18 ?"
        value={fields.isEighteen}
        onChange={(v) => set('isEighteen', v)}
      />
      <Field
        placeholder="Phone number"
        value={fields.phoneNumber}
        onChangeText={(t) => set('phoneNumber', t)}
        keyboardType="phone-pad"
        maxLength={10}
      />
      <Field
        placeholder="Cover Letter"
        value={fields.coverLatter}
        onChangeText={(t) => set('coverLatter', t)}
        multiline
        numberOfLines={9}
        textAlignVertical="top"
        maxLength={150}
      />
      <Field
        placeholder="Customer service experience"
        value={fields.customerServiceExperience}
        onChangeText={(t) => set('customerServiceExperience', t)}
        multiline
        numberOfLines={9}
        textAlignVertical="top"
        maxLength={150}
      />
      <YesNoSwitch
        question="Have you worked with HBT before ?"
        value={fields.isWorkedWithHbt}
        onChange={(v) => set('isWorkedWithHbt', v)}
      />
    </>
  );
}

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
