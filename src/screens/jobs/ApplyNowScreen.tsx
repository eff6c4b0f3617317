// The application form for one job: the applicant's details, a resume uploaded as soon as it is
// picked, the job's own questions, then one application sent to the service.
import {
  ActivityIndicator,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import { type Job } from '@/service/jobRecords';
import { PageFooter } from '@/ui/PageFooter';
import { PageMain, PageScroll } from '@/ui/PageLandmarks';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { TextButton } from '@/ui/TextButton';
import { jobBackground } from '@/ui/resources/images';
import {
  colors,
  fonts,
  fontSizes,
  shades,
  spacing,
  themePalette,
  useAccents,
  useColors,
} from '@/ui/resources/theme';

import { ApplicantFields } from './ApplicantFields';
import { HearAboutUs, QuestionField } from './FormPieces';
import { DESCRIPTION_STYLES } from './JobCard';
import { ResumeRow } from './ResumeRow';
import { useApplyNow } from './useApplyNow';

/**
 * Navigation params for this screen. The whole job record travels in them, so the page can draw
 * the title and description without loading the job itself.
 */
export interface ApplyNowParams {
  /**
   * Optional because the page can be opened without a job; the component then shows a way back to
   * the board in place of the form.
   */
  data?: Job;
}

/**
 * Draws one of three views: a spinner while sending, a prompt when there is no job, or the form.
 * The field values, answers and resume state all come from `useApplyNow`; the pieces below only
 * show them and pass changes back through its callbacks.
 */
export default function ApplyNowScreen({ navigation, route }: ScreenProps<ApplyNowParams>) {
  const job = route.params?.data;
  // Runs even without a job, passing `undefined` as the id, because React needs the same hooks in
  // the same order on every render. Both early returns must therefore stay below the hook calls.
  const { form, questions, resume, submitting, submit, refresh } = useApplyNow(
    job?._id,
    navigation,
  );
  const palette = useColors();

  // The spinner takes the place of the whole form, so submit cannot be pressed again while a send
  // is under way. What was entered is held by the hook in this component, which stays mounted, and
  // not by the inputs that disappear.
  if (submitting) {
    return (
      <PageMain style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={palette.PrimeSkyBlue} />
      </PageMain>
    );
  }

  if (!job) return <NoJobChosen onGoToJobs={() => navigateTo(navigation, SCREENS.jobs)} />;

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of only closing the keyboard. Each question is keyed by its `_id`,
  // the same id its field reports with an answer, so a field stays with its question when the list
  // is redrawn. With no questions, the submit button directly follows the hear-about-us boxes.
  return (
    <PageScroll
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
      }
      footer={<PageFooter nav={navigation} />}
    >
      <ImageBackground source={jobBackground} style={styles.banner} resizeMode="cover">
        <Text style={styles.bannerText}>Join our team for the 2022 season</Text>
      </ImageBackground>
      <View style={styles.card}>
        <JobIntro job={job} />
        <ApplicantFields fields={form.fields} set={form.set} />
        <ResumeRow
          pickedFileName={resume.pickedFileName}
          uploading={resume.uploading}
          progress={resume.progress}
          onPress={resume.pickAndUpload}
        />
        <HearAboutUs selection={form.fields.hearAboutUs} onToggle={form.toggleHeard} />
        {questions.questions.map((question) => (
          <QuestionField key={question._id} question={question} onAnswer={questions.answer} />
        ))}
        <TextButton
          buttonText="submit"
          accessibilityLabel="Submit"
          onPress={submit}
          variant="primary"
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </View>
    </PageScroll>
  );
}

/** The job's category, title and description, above the form. */
function JobIntro({ job }: { job: Job }) {
  const accents = useAccents();
  // The accent style comes after `styles.category`, which sets no colour of its own. The
  // description is given in full here, whereas the card on the board shortens it first.
  return (
    <>
      <Text style={[styles.category, accents.labelText]}>{job.jobcategory ?? ''}</Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {job.title ?? ''}
      </Text>
      <Text style={styles.label}>Description</Text>
      {job.description ? (
        <HtmlBlock tagsStyles={DESCRIPTION_STYLES} html={job.description} />
      ) : null}
    </>
  );
}

/** Opened with no job (an address typed by hand): the way back to the board. */
function NoJobChosen({ onGoToJobs }: { onGoToJobs: () => void }) {
  return (
    <PageMain style={[styles.page, styles.centred]}>
      <Text style={styles.noJob}>Choose a job on the jobs board to apply for it.</Text>
      <TextButton
        buttonText="Go to jobs"
        onPress={onGoToJobs}
        variant="primary"
        style={styles.submit}
      />
    </PageMain>
  );
}

/**
 * The card's negative top margin pulls it up over the lower part of the banner, so the banner's
 * height and that margin need changing together. At 92% width and centred, a 400-wide page gives a
 * 368-wide card with 16 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.pageGrey },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing[20] },
  banner: { width: '100%', minHeight: 220, alignItems: 'center', paddingTop: spacing[50] },
  bannerText: {
    color: colors.PrimeWhite,
    fontFamily: fonts.seuzOne.regular,
    fontSize: fontSizes.veryLarge,
    textAlign: 'center',
    paddingHorizontal: spacing[20],
  },
  card: {
    backgroundColor: colors.PrimeWhite,
    width: '92%',
    alignSelf: 'center',
    marginTop: -spacing[80],
    marginBottom: spacing[30],
    padding: spacing[20],
    borderWidth: 0.7,
    borderColor: shades.cardBorder,
  },
  category: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
  },
  title: {
    color: themePalette.light.black,
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    textTransform: 'uppercase',
    marginVertical: spacing[6],
  },
  label: {
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  submit: { marginTop: spacing[16], paddingHorizontal: spacing[20] },
  submitText: { textTransform: 'uppercase' },
  noJob: { color: colors.dullWhite, textAlign: 'center', marginBottom: spacing[16] },
});

// The colours that follow the system's contrast setting.
