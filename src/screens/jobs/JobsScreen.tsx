// The jobs board: a search as the user types, a category filter and one card per open job.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SCREENS, navigateTo, type ScreenProps } from '@/navigation';
import { type Job, type JobCategory } from '@/service/jobRecords';
import { fetchJobCategories, searchJobs } from '@/service/jobs';
import { CardBox } from '@/ui/CardBox';
import { Icon } from '@/ui/Icon';
import { PageFooter } from '@/ui/PageFooter';
import { TextButton } from '@/ui/TextButton';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { colors, fonts, fontSizes, jobBackground, themePalette } from '@/ui/resources';
import { useLatestReplies } from '@/ui/useLatestReplies';

import { CategorySheet, NO_JOB_AVAILABLE } from './CategorySheet';
import { JobCard } from './JobCard';

function JobsBanner() {
  return (
    <ImageBackground source={jobBackground} style={styles.banner} resizeMode="cover">
      <Text style={styles.bannerBig}>BE ONE</Text>
      <Text style={styles.bannerBig}>OF US</Text>
      <Text style={styles.bannerLine}>Looking to work for Velmora Concerts /</Text>
      <Text style={styles.bannerLine}> Orvane this summer?</Text>
      <Text style={styles.bannerGreat}>GREAT!</Text>
    </ImageBackground>
  );
}

export default function JobsScreen({ navigation }: ScreenProps) {
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [categories, setCategories] = useState<JobCategory[]>([]);
  const [jobs, setJobs] = useState<Job[]>([]);
  // The first search is sent on first display.
  const [searching, setSearching] = useState(true);
  const [searchFailed, setSearchFailed] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  const replies = useLatestReplies<'search' | 'categories'>();
  // The latest text and ticks, for the refresh timer and "Try again".
  const current = useRef<{ searchText: string; selected: string[] }>({ searchText, selected });

  const loadCategories = useCallback(() => {
    const isLatest = replies.begin('categories');
    void fetchJobCategories().then((loaded) => {
      if (!loaded.ok) console.error('search jobs Error: ', loaded.problem.error);
      else if (isLatest()) setCategories(loaded.value);
    });
  }, [replies]);

  // Only the reply to the latest search is applied, so the list always matches the text and
  // the ticks on screen, whatever order the replies arrive in.
  const sendSearch = useCallback(
    (text: string, names: readonly string[]) => {
      const isLatest = replies.begin('search');
      void searchJobs(text, names).then((found) => {
        if (!found.ok) console.error('Fetch searched category Error: ', found.problem.error);
        if (!isLatest()) return;
        setSearching(false);
        if (found.ok) setJobs(found.value);
        // The list keeps what it showed, and the failure is said, with a way to repeat it.
        else setSearchFailed(true);
      });
    },
    [replies],
  );

  const search = useCallback(
    (text: string, names: readonly string[]) => {
      setSearching(true);
      setSearchFailed(false);
      sendSearch(text, names);
    },
    [sendSearch],
  );

  useEffect(() => {
    loadCategories();
    sendSearch('', []);
  }, [loadCategories, sendSearch]);

  const onChangeText = useCallback(
    (text: string) => {
      current.current = { ...current.current, searchText: text };
      setSearchText(text);
      search(text, current.current.selected);
    },
    [search],
  );

  const clearText = useCallback(() => onChangeText(''), [onChangeText]);

  const toggleCategory = useCallback(
    (name: string) => {
      const before = current.current.selected;
      const next = before.includes(name) ? before.filter((n) => n !== name) : [...before, name];
      current.current = { ...current.current, selected: next };
      setSelected(next);
      search(current.current.searchText, next);
    },
    [search],
  );

  const reload = useCallback(() => {
    loadCategories();
    search(current.current.searchText, current.current.selected);
  }, [loadCategories, search]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  const retry = useCallback(
    () => search(current.current.searchText, current.current.selected),
    [search],
  );

  const openJob = useCallback(
    (job: Job) => navigateTo(navigation, SCREENS.applyNow, { data: job }),
    [navigation],
  );

  const header = (
    <View>
      <JobsBanner />
      <CardBox
        childComp={
          <>
            <View style={styles.searchRow}>
              <Icon name="search" size={20} color={colors.dullWhite} />
              <TextInput
                style={styles.searchInput}
                value={searchText}
                onChangeText={onChangeText}
                placeholder="Search for a job"
                accessibilityLabel="Search for a job"
                autoCorrect={false}
                autoCapitalize="none"
              />
              {searchText !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  onPress={clearText}
                  hitSlop={8}
                >
                  <Icon name="close" size={20} color={colors.dullWhite} />
                </Pressable>
              ) : null}
            </View>
            <TextButton
              buttonText="Select Category"
              onPress={() => setSheetShown(true)}
              style={styles.selectButton}
            />
          </>
        }
      />
      {searchFailed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>The jobs could not be loaded.</Text>
          <TextButton buttonText="Try again" onPress={retry} style={styles.retryButton} />
        </View>
      ) : null}
    </View>
  );

  // After a failed search the note above says so; "NO JOB AVAILABLE." would claim otherwise.
  const empty = searchFailed ? null : jobs.length === 0 ? (
    <CardBox childComp={<Text style={styles.noJob}>{NO_JOB_AVAILABLE}</Text>} />
  ) : (
    <ActivityIndicator size="large" color={themePalette.light.primary} style={styles.spinner} />
  );

  return (
    <View style={styles.page}>
      <FlatList
        style={[styles.page, sheetShown && styles.dimmed]}
        data={searching ? [] : jobs}
        // The position keeps keys unique when the service repeats or leaves out an id.
        keyExtractor={(job, index) => `${index}:${job.id ?? job._id}`}
        renderItem={({ item }) => <JobCard job={item} onApply={openJob} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<PageFooter nav={navigation} />}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <CategorySheet
        visible={sheetShown}
        categories={categories}
        selected={selected}
        onToggle={toggleCategory}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  dimmed: { opacity: 0.2 },
  banner: { width: '100%', paddingVertical: 40, alignItems: 'center', marginBottom: 20 },
  bannerBig: {
    color: colors.PrimeSkyBlue,
    fontFamily: fonts.seuzOne.regular,
    fontSize: 40,
    lineHeight: 48,
  },
  bannerLine: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    textAlign: 'center',
  },
  bannerGreat: {
    color: colors.PrimeSkyBlue,
    fontFamily: fonts.seuzOne.regular,
    fontSize: fontSizes.veryLarge,
    marginTop: 10,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: '#2b2a2a',
  },
  selectButton: { backgroundColor: colors.GreyButton, marginTop: 14 },
  noJob: {
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
  },
  spinner: { marginVertical: 40 },
  failure: { alignItems: 'center', marginBottom: 20 },
  failureText: { color: colors.dullWhite, marginBottom: 8 },
  retryButton: { backgroundColor: colors.GreyButton, paddingHorizontal: 18 },
});
