import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardBoxProps {
  childComp: ReactNode;
  onPress?: () => void;
  styleProps?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

function CardBoxBase({ childComp, onPress, styleProps, accessibilityLabel }: CardBoxProps) {
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.card, styleProps]}
      >
        {childComp}
      </Pressable>
    );
  }
  return <View style={[styles.card, styleProps]}>{childComp}</View>;
}

export const CardBox = memo(CardBoxBase);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 0.7,
    borderColor: '#d4cfcf',
    width: '95%',
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: 30,
    paddingHorizontal: 15,
    marginBottom: 20,
  },
});
