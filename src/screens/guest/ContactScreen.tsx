// The contact page: the message form, then the promoter's contact data.
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { PageFooter } from '@/ui/PageFooter';
import { PageScroll } from '@/ui/PageLandmarks';
import { PageTitle } from '@/ui/PageTitle';
import { shades } from '@/ui/resources/theme';

import { EmailsCard, PhoneNumbersCard, SocialMediaCard, VipTentCard } from './ContactCards';
import { ContactMessageCard } from './ContactMessageCard';

/**
 * Keeps no state of its own: the form's texts live inside its card, so typing does not re-render
 * the page. `keyboardShouldPersistTaps="handled"` lets a press on a button take effect while the
 * keyboard is open; by default the first tap would just close the keyboard. The footer is passed
 * as a prop and not as the last child.
 */
export default function ContactScreen({ navigation }: ScreenProps) {
  return (
    <PageScroll
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      footer={<PageFooter nav={navigation} />}
    >
      <PageTitle headerText="CONTACT VELMORA CONCERTS" />
      <ContactMessageCard />
      <VipTentCard />
      <SocialMediaCard />
      <PhoneNumbersCard />
      <EmailsCard />
    </PageScroll>
  );
}

/**
 * `flex: 1` makes the page fill the screen, so the background also shows below short content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.guestPage },
});
