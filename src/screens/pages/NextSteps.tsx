// The controls under a page's heading that take the concert-goer further: share the page, put
// the show in a calendar, find the way to the venue.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventAddress, venueAddress } from '@/navigation/addresses';
import { addToCalendar } from '@/platform/calendar';
import { openDirections } from '@/platform/maps';
import { sharePage } from '@/platform/share';
import type { Event, Venue } from '@/service/records';
import { showToast } from '@/ui/links';
import { spacing, themePalette, useAccents } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { calendarEntryFor } from './calendarEntry';

/**
 * `addToCalendar` is both the button's text and the start of its accessibility label, so a new
 * wording also changes the name by which screen readers and the tests find the button.
 */
export const NEXT_STEP_TEXTS = {
  share: 'Share',
  addToCalendar: 'Add to calendar',
  directions: 'Directions',
  copied: 'Link copied',
  shareFailed: 'Could not share this page',
  calendarFailed: 'Could not add this show to a calendar',
  directionsFailed: 'Could not open a map',
} as const;

/**
 * The label is separate from the text because "Share" alone doesn't tell a screen reader user what
 * is shared.
 */
function StepButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress: () => void;
}) {
  const accents = useAccents();
  return (
    <TextButton
      buttonText={text}
      accessibilityLabel={label}
      onPress={onPress}
      variant="white"
      style={[styles.button, accents.blueBorder]}
      textStyle={styles.text}
    />
  );
}

/** Shares the page by its title and web address; a copy to the clipboard says so. */
function useShare(title: string | undefined, url: string) {
  return useCallback(() => {
    // A missing title is shared as an empty string. The second argument of `then` handles a failed
    // share only; an error thrown while showing the "copied" toast would not land there.
    sharePage({ title: title ?? '', url }).then(
      (outcome) => {
        // Other outcomes, such as a share sheet the user closed, stay silent.
        if (outcome === 'copied') showToast(NEXT_STEP_TEXTS.copied);
      },
      () => showToast(NEXT_STEP_TEXTS.shareFailed),
    );
  }, [title, url]);
}

export function EventNextSteps({ event }: { event: Event }) {
  const share = useShare(event.title, eventAddress(event._id));
  // No entry means the show has no start that can be read, and the calendar button is then left
  // out.
  const entry = calendarEntryFor(event);
  const addEntry = useCallback(() => {
    // The hook has to run on every render, with or without an entry, so the check sits inside the
    // callback. It also narrows the type for the call.
    if (entry) addToCalendar(entry).catch(() => showToast(NEXT_STEP_TEXTS.calendarFailed));
  }, [entry]);
  return (
    <View style={styles.row}>
      <StepButton text={NEXT_STEP_TEXTS.share} label="Share this show" onPress={share} />
      {entry ? (
        <StepButton
          text={NEXT_STEP_TEXTS.addToCalendar}
          label={`${NEXT_STEP_TEXTS.addToCalendar}, this show`}
          onPress={addEntry}
        />
      ) : null}
    </View>
  );
}

export function VenueNextSteps({ venue }: { venue: Venue }) {
  const share = useShare(venue.title, venueAddress(venue._id));
  // Trimming turns an address of spaces into an empty string, which is falsy and hides the button
  // like a missing one. The maps get this trimmed text.
  const address = venue.address?.trim();
  const directions = useCallback(() => {
    if (address) openDirections(address).catch(() => showToast(NEXT_STEP_TEXTS.directionsFailed));
  }, [address]);
  // `||` in the directions label makes an empty title, not just a missing one, read "Directions to
  // the venue".
  return (
    <View style={styles.row}>
      <StepButton text={NEXT_STEP_TEXTS.share} label="Share this venue" onPress={share} />
      {address ? (
        <StepButton
          text={NEXT_STEP_TEXTS.directions}
          label={`Directions to ${venue.title || 'the venue'}`}
          onPress={directions}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing[8],
    marginTop: spacing[10],
  },
  button: {
    borderWidth: 1,
    paddingHorizontal: spacing[14],
  },
  // Near-black labels: the accent blue as text on white reads at 2.41:1, under the 4.5:1 text needs.
  text: { color: themePalette.light.lightBlack },
});

// The colours that follow the system's contrast setting.
