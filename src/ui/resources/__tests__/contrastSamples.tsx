// A few parts that draw the colours whose two columns differ, and the colours they drew.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { JobCard } from '@/screens/jobs/JobCard';
import { TextButton } from '@/ui/TextButton';

/** A job card (blue button, grey category label) and a pink button. */
export const contrastSamples = (
  <>
    <JobCard
      job={{ _id: 'j1', title: 'Usher', jobcategory: 'Front of house' }}
      onApply={() => {}}
    />
    <TextButton buttonText="Buy" variant="pink" />
  </>
);

const style = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The colours the rendered samples draw. */
export function drawnSampleColours() {
  return {
    blue: style(screen.getByRole('button', { name: 'Apply Now: Usher' })).backgroundColor,
    pink: style(screen.getByRole('button', { name: 'Buy' })).backgroundColor,
    label: style(screen.getByText('Front of house')).color,
  };
}
