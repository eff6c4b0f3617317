// The resume row: "Attach resume" or the picked name, and "+" or the upload's progress.
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import {
  colors,
  fonts,
  fontSizes,
  spacing,
  textSize,
  themedStyles,
  themePalette,
  useColors,
} from '@/ui/resources/theme';

/**
 * Both the visible text when no name is shown and the button's constant accessibility label.
 */
export const ATTACH_RESUME = 'Attach resume';

interface ResumeRowProps {
  /**
   * An empty text means nothing is picked.
   */
  pickedFileName: string;
  uploading: boolean;
  /** 0 to 1. */
  progress: number;
  /**
   * Also called during an upload, since the row is never disabled; the caller decides what a press
   * then means.
   */
  onPress: () => void;
}

function ResumeRowBase({ pickedFileName, uploading, progress, onPress }: ResumeRowProps) {
  const styles = useStyles();
  const palette = useColors();
  // The name shows only once the upload is over: with "cv.pdf" and `uploading` true, the row still
  // reads "Attach resume".
  const label = !uploading && pickedFileName !== '' ? pickedFileName : ATTACH_RESUME;
  // Clamped first, so the bar cannot leave its track, then rounded down: 0.555 gives 55, 0.999
  // gives 99 and 1.2 gives 100. The hint, the figure and the bar share this number and so agree.
  const percent = Math.floor(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ATTACH_RESUME}
      accessibilityHint={uploading ? `Uploading, ${percent}% sent` : undefined}
      aria-busy={uploading}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {uploading ? (
        <View style={styles.progress} accessibilityLabel={`${percent}% sent`}>
          <Text style={styles.percent}>{percent}%</Text>
          <ActivityIndicator size="small" color={palette.PrimeSkyBlue} />
        </View>
      ) : (
        <Text style={styles.plus}>+</Text>
      )}
      {uploading ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A render is skipped only when all four props are unchanged, so `onPress` must keep its identity
 * between the parent's renders for this to help.
 */
export const ResumeRow = memo(ResumeRowBase);

/**
 * Defined below the component that calls it, which works because the call happens at render, after
 * the module has loaded. `track` is positioned absolutely along the bottom edge, so the row does
 * not grow when an upload starts.
 */
const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[12],
    marginVertical: spacing[8],
  },
  label: {
    flex: 1,
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  plus: { fontSize: textSize(24), color: palette.PrimeSkyBlue, marginLeft: spacing[10] },
  progress: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing[10] },
  percent: { fontSize: fontSizes.small, color: colors.dullWhite, marginRight: spacing[6] },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.LightGrey,
  },
  bar: { height: 3, backgroundColor: palette.PrimeSkyBlue },
}));
