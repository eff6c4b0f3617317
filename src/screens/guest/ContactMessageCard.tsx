/*
 * Draws the contact form and sends what was typed. The text lives in one state object, which the
 * inputs write to by key and the submit handler reads. A press first checks the fields in a fixed
 * order: a problem raises an alert tied to its field and ends there, otherwise the message goes to
 * the form sender, along with a callback that empties the form.
 */
import { useCallback, useState } from 'react';

import { sendContactMessage } from '@/service/guest';
import { CardBox } from '@/ui/CardBox';
import { textKey } from '@/ui/resources/textKey';

import { FormField, SubmitButton } from './FormField';
import { isGuestEmail, useFieldAlerts, useFormSender } from './guestForms';

export interface ContactFields {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/**
 * Both the starting state and what the form returns to through the sender's callback.
 */
const EMPTY: ContactFields = { name: '', email: '', subject: '', message: '' };

/** The first problem with the fields, in the order the form checks them, and the field it
 * names; null when there is none. */
function contactProblemAt(fields: ContactFields): [string, keyof ContactFields] | null {
  if (fields.name === '') return ['Please enter name', 'name'];
  if (fields.email === '') return ['Please enter email', 'email'];
  if (!isGuestEmail(fields.email)) return ['Please enter valid email', 'email'];
  if (fields.subject === '') return ['Please enter subject', 'subject'];
  if (fields.message === '') return ['Please enter message', 'message'];
  return null;
}

/**
 * Sets the order on screen, which matches the order of the checks above, so the alert names the
 * topmost problem.
 */
const FIELDS: { key: keyof ContactFields; label: string }[] = [
  { key: 'name', label: textKey.YourName },
  { key: 'email', label: textKey.YourEmail },
  { key: 'subject', label: textKey.Subject },
  { key: 'message', label: textKey.Message },
];

export function ContactMessageCard() {
  const [fields, setFields] = useState<ContactFields>(EMPTY);
  const { busy, isBusy, send } = useFormSender(sendContactMessage);
  const { refFor, alertAbout } = useFieldAlerts<keyof ContactFields>();

  const submit = useCallback(() => {
    // Asked at the moment of the press, so a second press during a send does nothing.
    if (isBusy()) return;
    const problem = contactProblemAt(fields);
    if (problem) {
      alertAbout(...problem);
      return;
    }
    // The members are listed one by one to fix their order in the JSON body, which the screen's
    // test compares as text.
    void send(
      { name: fields.name, email: fields.email, subject: fields.subject, message: fields.message },
      () => setFields(EMPTY),
    );
  }, [alertAbout, fields, isBusy, send]);

  return (
    <CardBox
      childComp={
        <>
          {FIELDS.map(({ key, label }) => (
            <FormField
              key={key}
              label={`${label} `}
              accessibilityLabel={label}
              inputRef={refFor(key)}
              value={fields[key]}
              onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
            />
          ))}
          <SubmitButton busy={busy} onPress={submit} />
        </>
      }
    />
  );
}
