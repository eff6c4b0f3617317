// What the two layouts of a show in a list share: their frame, the capitals style and the
// venue link.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { Event } from '@/service/records';
import { getWidth } from '@/ui/links';
import { colors, shadows } from '@/ui/resources/theme';
import { visuallyHidden } from '@/ui/hidden';

export const CARD_WIDTH = getWidth(90);

export const itemStyles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.PrimeWhite,
    marginBottom: 20,
    boxShadow: shadows.card,
  },
});

/**
 * The end of the spoken name of a control that opens a show's page, read after what it shows
 * (a date, a title), so a person can say what they see and still hear whose page it opens.
 */
export function ShowDetailsRest({ title }: { title?: string }) {
  return (
    <Text style={visuallyHidden}>{title ? `, ${title}, show details` : ', show details'}</Text>
  );
}

/** The show's venue by name, opening the venue's page; nothing when there is no venue. */
export function VenueLink({
  event,
  onPress,
  style,
}: {
  event: Event;
  onPress?: () => void;
  style: StyleProp<TextStyle>;
}) {
  if (!onPress) return null;
  return (
    <Text accessibilityRole="link" onPress={onPress} style={style}>
      {event.venue?.title}
    </Text>
  );
}
