// The jobs board: a search as the user types, a category filter and one card per open job.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { CardBox } from '@/ui/CardBox';
import { PageList } from '@/ui/PageList';
import { colors, fonts, fontSizes, shades, spacing, useColors } from '@/ui/resources/theme';

import { CategorySheet, NO_JOB_AVAILABLE } from './CategorySheet';
import { JobCard } from './JobCard';
import { JobsHeader } from './JobsHeader';
import { useJobsBoard } from './useJobsBoard';

export default function JobsScreen({ navigation }: ScreenProps) {
  const { search, categories, sheet, refresh, openJob } = useJobsBoard(navigation);
  const palette = useColors();

  // After a failed search the note above says so; "NO JOB AVAILABLE." would claim otherwise.
  const empty = search.searchFailed ? null : search.jobs.length === 0 ? (
    <CardBox childComp={<Text style={styles.noJob}>{NO_JOB_AVAILABLE}</Text>} />
  ) : (
    <ActivityIndicator size="large" color={palette.PrimeSkyBlue} style={styles.spinner} />
  );

  return (
    <View style={styles.page}>
      <PageList
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        nav={navigation}
        style={[styles.page, sheet.shown && styles.dimmed]}
        data={search.searching ? [] : search.jobs}
        // The position keeps keys unique when the service repeats or leaves out an id.
        keyExtractor={(job, index) => `${index}:${job.id ?? job._id}`}
        renderItem={({ item }) => <JobCard job={item} onApply={openJob} />}
        ListHeaderComponent={<JobsHeader search={search} onSelectCategory={sheet.open} />}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
      <CategorySheet
        visible={sheet.shown}
        categories={categories}
        selected={search.selected}
        onToggle={search.toggleCategory}
        onClose={sheet.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.pageGrey },
  dimmed: { opacity: 0.2 },
  noJob: {
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
  },
  spinner: { marginVertical: spacing[40] },
});
