// The button under a list that still has pages to come.
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sizedStyles } from './layout';
import { TextButton } from './TextButton';

export interface LoadMoreProps {
  text: string;
  onPress: () => void;
  /** The room around it, as its list wants. */
  style?: StyleProp<ViewStyle>;
}

export const LoadMore = memo(function LoadMore({ text, onPress, style }: LoadMoreProps) {
  const sized = useSized();
  return (
    <TextButton
      buttonText={text}
      onPress={onPress}
      variant="primary"
      style={[styles.box, sized.box, style]}
      textStyle={styles.label}
    />
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  label: { textTransform: 'uppercase' },
});

const useSized = sizedStyles(({ getWidth }) => ({ box: { width: getWidth(60) } }));
