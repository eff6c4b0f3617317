// The contact page: the message form, then the promoter's contact data.
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { PageFooter } from '@/ui/PageFooter';
import { PageTitle } from '@/ui/PageTitle';
import { shades } from '@/ui/resources/theme';

import { EmailsCard, PhoneNumbersCard, SocialMediaCard, VipTentCard } from './ContactCards';
import { ContactMessageCard } from './ContactMessageCard';

export default function ContactScreen({ navigation }: ScreenProps) {
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <PageTitle headerText="CONTACT VELMORA CONCERTS" />
      <ContactMessageCard />
      <VipTentCard />
      <SocialMediaCard />
      <PhoneNumbersCard />
      <EmailsCard />
      <PageFooter nav={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.guestPage },
});
