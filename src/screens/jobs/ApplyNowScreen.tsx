// The application form for one job: the applicant's details, a resume uploaded as soon as it is
// picked, the job's own questions, then one application sent to the service.
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { SCREENS, navigateTo, type ScreenProps } from '@/navigation';
import { showAlert } from '@/platform/dialog';
import { type Job, type JobQuestion } from '@/service/jobRecords';
import { applyForJob, fetchJobQuestions } from '@/service/jobs';
import { PageFooter } from '@/ui/PageFooter';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { TextButton } from '@/ui/TextButton';
import { showToast } from '@/ui/links';
import { useLatestReplies } from '@/ui/useLatestReplies';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { colors, fonts, fontSizes, jobBackground, themePalette } from '@/ui/resources';

import {
  EMPTY_FIELDS,
  applicationBody,
  toggled,
  validationMessage,
  type ApplicationFields,
} from './applicationForm';
import { HearAboutUs, QuestionField, YesNoSwitch } from './FormPieces';
import { DESCRIPTION_STYLES } from './JobCard';
import { ResumeRow } from './ResumeRow';
import { useResumeUpload } from './useResumeUpload';

export interface ApplyNowParams {
  data?: Job;
}

function Field(props: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={themePalette.light.LabelColor}
      {...props}
      style={[styles.field, props.multiline && styles.tallField, props.style]}
    />
  );
}

export default function ApplyNowScreen({ navigation, route }: ScreenProps<ApplyNowParams>) {
  const job = route.params?.data;
  const jobId = job?._id;
  const [fields, setFields] = useState<ApplicationFields>(EMPTY_FIELDS);
  const [questions, setQuestions] = useState<JobQuestion[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const resume = useResumeUpload();
  const { clear: clearResume } = resume;

  const replies = useLatestReplies<'questions'>();

  const loadQuestions = useCallback(() => {
    if (!jobId) return;
    const isLatest = replies.begin('questions');
    // The form works without questions: a failure leaves none.
    void fetchJobQuestions(jobId).then((loaded) => {
      if (loaded.ok && loaded.value && isLatest()) setQuestions(loaded.value);
    });
  }, [jobId, replies]);

  useEffect(loadQuestions, [loadQuestions]);

  const set = useCallback(
    <K extends keyof ApplicationFields>(key: K, value: ApplicationFields[K]) =>
      setFields((before) => ({ ...before, [key]: value })),
    [],
  );

  const answer = useCallback((questionId: string, text: string) => {
    setQuestions((before) =>
      before.map((question) =>
        question._id === questionId ? { ...question, answer: text } : question,
      ),
    );
  }, []);

  const toggleHeard = useCallback(
    (option: string) =>
      setFields((before) => ({ ...before, hearAboutUs: toggled(before.hearAboutUs, option) })),
    [],
  );

  const reload = useCallback(() => {
    loadQuestions();
    setFields(EMPTY_FIELDS);
    setQuestions([]);
    clearResume();
  }, [loadQuestions, clearResume]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  const submit = () => {
    if (!jobId) return;
    const problem = validationMessage(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    setSubmitting(true);
    void applyForJob(applicationBody(jobId, fields, resume.attachment, questions)).then((sent) => {
      if (!replies.mounted()) return;
      setSubmitting(false);
      if (sent.ok) {
        showAlert('Successfully Applied', sent.value);
        navigateTo(navigation, SCREENS.jobs);
      }
    });
  };

  if (submitting) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={themePalette.light.primary} />
      </View>
    );
  }

  if (!job) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.noJob}>Choose a job on the jobs board to apply for it.</Text>
        <TextButton
          buttonText="Go to jobs"
          onPress={() => navigateTo(navigation, SCREENS.jobs)}
          style={styles.submit}
        />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <ImageBackground source={jobBackground} style={styles.banner} resizeMode="cover">
        <Text style={styles.bannerText}>Join our team for the 2022 season</Text>
      </ImageBackground>
      <View style={styles.card}>
        <Text style={styles.category}>{job.jobcategory ?? ''}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {job.title ?? ''}
        </Text>
        <Text style={styles.label}>Description</Text>
        {job.description ? (
          <HtmlBlock tagsStyles={DESCRIPTION_STYLES} html={job.description} />
        ) : null}

        <Field placeholder="Name" value={fields.name} onChangeText={(t) => set('name', t)} />
        <Field
          placeholder="Email"
          value={fields.email}
          onChangeText={(t) => set('email', t.trim())}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Field
          placeholder="Mailing Address"
          value={fields.mailingAddress}
          onChangeText={(t) => set('mailingAddress', t.trim())}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <YesNoSwitch
          question="Are you over the age of 18 ?"
          value={fields.isEighteen}
          onChange={(v) => set('isEighteen', v)}
        />
        <Field
          placeholder="Phone number"
          value={fields.phoneNumber}
          onChangeText={(t) => set('phoneNumber', t)}
          keyboardType="phone-pad"
          maxLength={10}
        />
        <Field
          placeholder="Cover Letter"
          value={fields.coverLatter}
          onChangeText={(t) => set('coverLatter', t)}
          multiline
          numberOfLines={9}
          textAlignVertical="top"
          maxLength={150}
        />
        <Field
          placeholder="Customer service experience"
          value={fields.customerServiceExperience}
          onChangeText={(t) => set('customerServiceExperience', t)}
          multiline
          numberOfLines={9}
          textAlignVertical="top"
          maxLength={150}
        />
        <YesNoSwitch
          question="Have you worked with HBT before ?"
          value={fields.isWorkedWithHbt}
          onChange={(v) => set('isWorkedWithHbt', v)}
        />
        <ResumeRow
          pickedFileName={resume.pickedFileName}
          uploading={resume.uploading}
          progress={resume.progress}
          onPress={resume.pickAndUpload}
        />
        <HearAboutUs selection={fields.hearAboutUs} onToggle={toggleHeard} />
        {questions.map((question) => (
          <QuestionField key={question._id} question={question} onAnswer={answer} />
        ))}
        <TextButton
          buttonText="submit"
          accessibilityLabel="Submit"
          onPress={submit}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </View>
      <PageFooter nav={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  banner: { width: '100%', height: 220, alignItems: 'center', paddingTop: 50 },
  bannerText: {
    color: colors.PrimeWhite,
    fontFamily: fonts.seuzOne.regular,
    fontSize: fontSizes.veryLarge,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: '#fff',
    width: '92%',
    alignSelf: 'center',
    marginTop: -80,
    marginBottom: 30,
    padding: 20,
    borderWidth: 0.7,
    borderColor: '#d4cfcf',
  },
  category: {
    color: themePalette.light.LabelColor,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
  },
  title: {
    color: themePalette.light.black,
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    textTransform: 'uppercase',
    marginVertical: 6,
  },
  label: {
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: '#2b2a2a',
  },
  tallField: { height: 9 * 20 + 20 },
  submit: { backgroundColor: themePalette.light.primary, marginTop: 16, paddingHorizontal: 20 },
  submitText: { textTransform: 'uppercase' },
  noJob: { color: colors.dullWhite, textAlign: 'center', marginBottom: 16 },
});
