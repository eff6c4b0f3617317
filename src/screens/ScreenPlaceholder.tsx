// Stands in for a screen that is not built yet; it says so instead of pretending to work.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Nav } from '@/app/navigation';
import { PageFooter } from '@/ui/PageFooter';
import { PageTitle } from '@/ui/PageTitle';

export function ScreenPlaceholder({ title, nav }: { title: string; nav?: Nav }) {
  return (
    <ScrollView style={styles.page}>
      <PageTitle headerText={title} />
      <Text style={styles.note}>This page is not available yet.</Text>
      <PageFooter nav={nav} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  note: { textAlign: 'center', marginBottom: 40, color: '#595959' },
});
