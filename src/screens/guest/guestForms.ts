// Rules shared by the lost-item claim and the contact form.
import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { showAlert } from '@/platform/dialog';
import { failureIn, failureText, type Result } from '@/service/result';
import { useSend } from '@/ui/useSend';

/**
 * The guest forms accept an address that holds, anywhere, lower-case letters or digits, "@",
 * a lower-case domain label, a dot and a two- or three-letter ending. The job application has
 * its own rule.
 */
const GUEST_EMAIL = /[a-z0-9]+@[a-z]+\.[a-z]{2,3}/;

export function isGuestEmail(email: string): boolean {
  return GUEST_EMAIL.test(email);
}

export const SUBMITTED = 'Information submitted, we will get back to you very soon!';

// Shown when a refusal carries no message at all, rather than the word "undefined".
export const REFUSED_WITHOUT_MESSAGE = 'Your information could not be submitted. Please try again.';

/** The service's refusal as the user sees it: its `message` written as JSON text. */
export function refusalText(message: unknown): string {
  return JSON.stringify(message) ?? REFUSED_WITHOUT_MESSAGE;
}

/**
 * A form's fields by key: each field's ref, and an alert for a field's problem that puts focus in
 * that field once it closes, so the person lands where the fix goes.
 */
export function useFieldAlerts<Key extends string>() {
  const inputs = useRef<Partial<Record<Key, TextInput | null>>>({});
  const refs = useRef<Partial<Record<Key, (input: TextInput | null) => void>>>({});
  const refFor = useCallback((key: Key) => {
    refs.current[key] ??= (input) => {
      inputs.current[key] = input;
    };
    return refs.current[key];
  }, []);
  const alertAbout = useCallback((problem: string, key: Key) => {
    showAlert(problem, undefined, [{ text: 'OK', onPress: () => inputs.current[key]?.focus() }]);
  }, []);
  return { refFor, alertAbout };
}

/**
 * Posts a form and reports the outcome in the system alert. While a form is on its way the
 * sender is busy and a second send is ignored, so a double tap sends one form. A failure of
 * the connection goes to the error log and leaves the fields alone.
 */
export function useFormSender<Form>(post: (form: Form) => Promise<Result<void>>) {
  const sender = useSend({
    send: async (form: Form) => {
      const sent = await post(form);
      const failure = failureIn(sent);
      if (failure) console.error(`Fetch Venue Error: ${failureText(failure)}`);
      return sent;
    },
    overlap: 'ignored',
  });
  const { busy, isBusy, send: sendForm } = sender;

  const send = useCallback(
    async (form: Form, onAccepted: () => void) => {
      // Nothing when the screen has been closed (a reply to it has no effect) or a form was
      // already on its way.
      const sent = await sendForm(form);
      if (!sent || failureIn(sent)) return;
      if (sent.ok) {
        onAccepted();
        showAlert(SUBMITTED);
      } else if (sent.problem.kind === 'refused') {
        showAlert(refusalText(sent.problem.message));
      }
    },
    [sendForm],
  );

  return { busy, isBusy, send };
}
