/*
 * Collects a guest's claim for a lost item and posts it through the shared form sender. Typed text
 * lives in one state object, and a press of the submit button runs the checks over it. The first
 * problem found is raised as an alert tied to its field; otherwise the values go out, and the form
 * is emptied once the service has accepted them. The sender reports the outcome of a send itself,
 * so the card handles just the checks and the reset.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sendLostItemClaim } from '@/service/guest';
import { CardHeading } from '@/ui/CardHeading';
import { CardBox } from '@/ui/CardBox';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';

import { FormField, SubmitButton } from './FormField';
import { isGuestEmail, useFieldAlerts, useFormSender } from './guestForms';

export interface LostItemFields {
  lostItem: string;
  description: string;
  name: string;
  phoneNumber: string;
  email: string;
}

const EMPTY: LostItemFields = {
  lostItem: '',
  description: '',
  name: '',
  phoneNumber: '',
  email: '',
};

/** The digits of the field's text; "(610) 555-0148" is sent as 6105550148. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The first problem with the fields, in the order the form checks them, and the field it
 * names; null when there is none. */
function lostItemProblemAt(fields: LostItemFields): [string, keyof LostItemFields] | null {
  // The order here differs from the order on screen: the email is checked before the phone number,
  // although its field is drawn below it.
  if (fields.lostItem === '') return ['Please enter LostItem', 'lostItem'];
  if (fields.description === '') return ['Please enter Description', 'description'];
  if (fields.name === '') return ['Please enter name', 'name'];
  if (fields.email === '') return ['Please enter email', 'email'];
  // Has to follow the check for an empty email, because the pattern also fails on '' and would
  // then give the wrong message. "ann@ex-ample.com" gets this far and is refused here.
  if (!isGuestEmail(fields.email)) return ['Please enter valid email', 'email'];
  // A number without a single digit would be sent as nothing at all.
  if (phoneDigits(fields.phoneNumber) === '') return ['Please enter Phone Number', 'phoneNumber'];
  return null;
}

export function LostItemClaimCard() {
  const [fields, setFields] = useState<LostItemFields>(EMPTY);
  const { busy, isBusy, send } = useFormSender(sendLostItemClaim);
  const { refFor, alertAbout } = useFieldAlerts<keyof LostItemFields>();

  // Merges into the current state rather than the rendered `fields`, so two changes that arrive
  // before the next render are both kept.
  const setter = (key: keyof LostItemFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const submit = useCallback(() => {
    // Tested before the fields, so a press during a send raises no alert about them.
    if (isBusy()) return;
    const problem = lostItemProblemAt(fields);
    if (problem) {
      // The pair spreads into the problem and the key, in the order `alertAbout` takes them;
      // pressing OK then focuses that field.
      alertAbout(...problem);
      return;
    }
    // The phone text is sent as a number: "(610) 555-0148" goes out as 6105550148. The callback
    // runs on acceptance alone, so a refusal or a failed connection leaves the typed text in
    // place.
    void send(
      {
        name: fields.name,
        email: fields.email,
        description: fields.description,
        lostItem: fields.lostItem,
        phoneNumber: Number(phoneDigits(fields.phoneNumber)),
      },
      () => setFields(EMPTY),
    );
  }, [alertAbout, fields, isBusy, send]);

  return (
    <CardBox
      childComp={
        <>
          <CardHeading text={textKey.LostAndFound} style={styles.heading} />
          <Text style={styles.intro}>{textKey.LostSomethingDesc}</Text>
          <FormField
            label={`${textKey.LostItem} *`}
            accessibilityLabel={textKey.LostItem}
            value={fields.lostItem}
            onChangeText={setter('lostItem')}
            inputRef={refFor('lostItem')}
          />
          <FormField
            label={textKey.Description}
            accessibilityLabel={textKey.Description}
            value={fields.description}
            onChangeText={setter('description')}
            inputRef={refFor('description')}
            lines={10}
          />
          <FormField
            label={`${textKey.Name} *`}
            accessibilityLabel={textKey.Name}
            value={fields.name}
            onChangeText={setter('name')}
            inputRef={refFor('name')}
          />
          <FormField
            label={`${textKey.PhoneNu} *`}
            accessibilityLabel={textKey.PhoneNu}
            value={fields.phoneNumber}
            onChangeText={setter('phoneNumber')}
            inputRef={refFor('phoneNumber')}
            keyboardType="phone-pad"
          />
          <FormField
            label={`${textKey.Email} *`}
            accessibilityLabel={textKey.Email}
            value={fields.email}
            onChangeText={setter('email')}
            inputRef={refFor('email')}
            keyboardType="email-address"
          />
          <SubmitButton busy={busy} onPress={submit} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Centred in this card, with more room below it.
  heading: { textAlign: 'center', marginBottom: spacing[12] },
  intro: {
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    marginBottom: spacing[16],
  },
});
