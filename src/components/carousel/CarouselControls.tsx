// Over a corner of the strip: the pause and play control and where the strip stands (dots for a
// few slides, "3 / 40" for many, so a long list draws no more than a short one).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, shades, textSize } from '@/ui/resources/theme';

/** Up to this many slides, one dot each. */
export const MAX_DOTS = 15;

export function CarouselControls({
  count,
  slide,
  playing,
  autoPlay,
  onTogglePlaying,
}: {
  count: number;
  slide: number;
  playing: boolean;
  autoPlay: boolean;
  onTogglePlaying: () => void;
}) {
  if (count < 2) return null;
  const position = `Slide ${slide + 1} of ${count}`;
  return (
    <View style={styles.controls} pointerEvents="box-none">
      {/* A picture of the position (dots or a count), named by its text: a label needs a role. */}
      <View role="img" accessibilityLabel={position} style={styles.position}>
        {count <= MAX_DOTS ? (
          Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.dot, i === slide && styles.dotOn]} />
          ))
        ) : (
          <Text style={styles.count}>{`${slide + 1} / ${count}`}</Text>
        )}
      </View>
      {autoPlay && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause slides' : 'Play slides'}
          onPress={onTogglePlaying}
          style={styles.toggle}
        >
          {playing ? (
            <View style={styles.pauseGlyph}>
              <View style={styles.bar} />
              <View style={styles.bar} />
            </View>
          ) : (
            <View style={styles.playGlyph} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingLeft: 8,
    backgroundColor: shades.controlsBackground,
  },
  position: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 5,
    backgroundColor: shades.controlsDot,
  },
  dotOn: { backgroundColor: colors.PrimeWhite },
  count: { color: colors.PrimeWhite, fontSize: textSize(12), marginRight: 4 },
  // A 44 x 44 target.
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Drawn glyphs: no icon font to load for two shapes.
  pauseGlyph: { flexDirection: 'row', gap: 3 },
  bar: { width: 3, height: 11, backgroundColor: colors.PrimeWhite },
  playGlyph: {
    marginLeft: 2,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.PrimeWhite,
  },
});
