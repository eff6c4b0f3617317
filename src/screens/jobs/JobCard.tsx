/*
 * Draws one job as a card and hands the whole record to `onApply` when its button is pressed. The
 * description is shortened by `cutDescription` before being rendered as HTML, and left out when
 * empty. The HTML styles are exported because the application form lays out the full description
 * with them too.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { CardBox } from '@/ui/CardBox';
import { HtmlBlock } from '@/ui/HtmlBlock';
import { TextButton } from '@/ui/TextButton';
import { fonts, fontSizes, spacing, themedStyles, themePalette } from '@/ui/resources/theme';
import { htmlTextSize } from '@/ui/resources/textSize';

import type { Job } from '@/service/jobRecords';
import { cutDescription } from './jobDescription';

interface JobCardProps {
  job: Job;
  onApply: (job: Job) => void;
}

function JobCardBase({ job, onApply }: JobCardProps) {
  const styles = useStyles();
  // The button's label carries the title, so a screen reader can tell the cards apart: for "Cook"
  // it reads "Apply Now: Cook".
  return (
    <CardBox
      childComp={
        <>
          <Text style={styles.category}>{job.jobcategory ?? ''}</Text>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {job.title ?? ''}
          </Text>
          {job.description ? (
            <HtmlBlock tagsStyles={DESCRIPTION_STYLES} html={cutDescription(job.description)} />
          ) : null}
          <TextButton
            buttonText="Apply Now"
            accessibilityLabel={`Apply Now: ${job.title ?? ''}`}
            onPress={() => onApply(job)}
            variant="primary"
            style={styles.apply}
            textStyle={styles.applyText}
          />
        </>
      }
    />
  );
}

/**
 * Skips redrawing while `job` and `onApply` keep the same references, so an inline `onApply` would
 * undo the saving.
 */
export const JobCard = memo(JobCardBase);

/** How a job's description is laid out, on the board and on the form. */
export const DESCRIPTION_STYLES = {
  body: { color: themePalette.light.lightBlack, fontSize: htmlTextSize(15) },
  p: { marginTop: spacing[4], marginBottom: spacing[4] },
};

/**
 * Only the category colour is read from the palette; the title's colour is fixed.
 */
const useStyles = themedStyles((palette) => ({
  category: {
    color: palette.LabelColor,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    textTransform: 'uppercase',
    marginBottom: spacing[4],
  },
  title: {
    color: themePalette.light.black,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    marginBottom: spacing[8],
  },
  apply: {
    marginTop: spacing[12],
    alignSelf: 'flex-start',
    paddingHorizontal: spacing[18],
  },
  applyText: { textTransform: 'uppercase' },
}));
