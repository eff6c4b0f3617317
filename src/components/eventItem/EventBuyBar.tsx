// The bar that ends every show in a list: its price and what to do about tickets.
import { Pressable, Text, View } from 'react-native';

import { formatStandard } from '@/service/dates';
import type { Event } from '@/service/records';
import { openLinkInApp, showToast } from '@/ui/links';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, themedStyles } from '@/ui/resources/theme';

import { itemStyles } from './eventItemParts';

/** The buy half's text: "BUY NOW", "ON SALE " and the date, or nothing without a link. */
function buyText(event: Event): string {
  if (!event.generalTicketLink) return '';
  if (event.isOnsale) return 'BUY NOW';
  return `ON SALE ${formatStandard(event.onSaleDateTime, 'MM/DD')}`;
}

/** A show without tickets shows only `noTicketsLabel`; otherwise its price and the buy half. */
export function EventBuyBar({
  event,
  noTicketsLabel,
  capitals,
}: {
  event: Event;
  noTicketsLabel: string;
  capitals: boolean;
}) {
  const styles = useStyles();
  const caps = capitals ? itemStyles.caps : undefined;
  if (event.tickets.length === 0) {
    return (
      <View style={[styles.buyBar, styles.noTickets]}>
        <Text style={[styles.buyText, caps]}>{noTicketsLabel}</Text>
      </View>
    );
  }
  const canBuy = Boolean(event.generalTicketLink) && event.isOnsale;
  const label = buyText(event);
  return (
    <View style={styles.buyBar}>
      <View style={[styles.buyHalf, styles.priceHalf]}>
        <Text style={[styles.buyText, caps]}>
          {event.price === undefined ? '' : String(event.price)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label || 'Tickets'}
        onPress={() =>
          canBuy ? openLinkInApp(event.generalTicketLink) : showToast(textKey.notAValidLink)
        }
        style={[styles.buyHalf, styles.buyNowHalf]}
      >
        <Text style={[styles.buyText, caps]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  buyBar: { flexDirection: 'row', minHeight: 40, marginTop: spacing[12] },
  noTickets: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.PrimePink },
  buyHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  priceHalf: { backgroundColor: colors.GreyButton },
  buyNowHalf: { backgroundColor: palette.PrimePink },
  buyText: { color: colors.PrimeWhite, fontFamily: fonts.Roboto.bold, fontSize: fontSizes.medium },
}));
