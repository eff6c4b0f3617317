// Centred on the strip (over its top edge on a phone, under it past phone widths): where the
// strip stands and the pause and play control. For a few slides that is a row of dots, each a
// tab that shows its slide; for many, "3 / 40", so a long list draws no more than a short one.
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, shades, spacing, textSize } from '@/ui/resources/theme';

/** Up to this many slides, one dot each. */
export const MAX_DOTS = 15;

/** A pointer target's side: 44 where the row has room, never under 24. */
const TARGET = 44;
const SMALLEST_TARGET = 24;
/** The controls' distance from the strip's edges: 15 dots of 24 and the pause control fit 414. */
const INSET = 4;
/** The room the controls take under the slides. */
export const CONTROLS_UNDER_HEIGHT = TARGET + INSET;

export interface CarouselControlsProps {
  count: number;
  slide: number;
  playing: boolean;
  autoPlay: boolean;
  /** The strip's width, which the dots share with the pause control. */
  width: number;
  /** Centred under the slides, in a row of their own, rather than over a corner of them. */
  under?: boolean;
  onTogglePlaying: () => void;
  onShowSlide: (slide: number) => void;
  /** A dot has the keyboard's focus, or has lost it. */
  onFocus: () => void;
  onBlur: () => void;
}

export function CarouselControls({
  count,
  slide,
  playing,
  autoPlay,
  width,
  under = false,
  onTogglePlaying,
  onShowSlide,
  onFocus,
  onBlur,
}: CarouselControlsProps) {
  if (count < 2) return null;
  return (
    // Centred on the slides: over their top edge on a phone, under them past phone widths.
    <View style={under ? styles.under : styles.over} pointerEvents="box-none">
      <View style={[styles.controls, { maxWidth: width - 2 * INSET }]} pointerEvents="box-none">
        {count <= MAX_DOTS ? (
          <PositionDots
            count={count}
            slide={slide}
            room={width - 2 * INSET - (autoPlay ? TARGET : 0)}
            onShowSlide={onShowSlide}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        ) : (
          // A picture of the position, named by its text: a label needs a role.
          <View
            role="img"
            accessibilityLabel={`Slide ${slide + 1} of ${count}`}
            style={styles.position}
          >
            <Text style={styles.count}>{`${slide + 1} / ${count}`}</Text>
          </View>
        )}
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
    </View>
  );
}

type Key = { key: string; preventDefault: () => void };

/** The key that moves between tabs, and the slide it leads to from this one. */
function slideForKey(key: string, slide: number, count: number): number | undefined {
  const to = { ArrowRight: slide + 1, ArrowLeft: slide - 1, Home: 0, End: count - 1 }[key];
  return to === undefined ? undefined : (to + count) % count;
}

/**
 * One small dot a slide, each in a square target as large as the row has room for. They are tabs: the
 * one shown is selected and is the row's only Tab stop on web, where the arrow keys go from dot
 * to dot and the strip follows.
 */
function PositionDots({
  count,
  slide,
  room,
  onShowSlide,
  onFocus,
  onBlur,
}: Pick<CarouselControlsProps, 'count' | 'slide' | 'onShowSlide' | 'onFocus' | 'onBlur'> & {
  room: number;
}) {
  const dots = useRef<(View | null)[]>([]);
  const side = Math.max(SMALLEST_TARGET, Math.min(TARGET, Math.floor(room / count)));
  // Web only: phones have no arrow keys to give them, and their readers swipe dot by dot.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: Key) => {
            const to = slideForKey(event.key, slide, count);
            if (to === undefined) return;
            event.preventDefault();
            onShowSlide(to);
            dots.current[to]?.focus();
          },
        }
      : {};
  return (
    <View role="tablist" accessibilityLabel="Slides" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        const selected = i === slide;
        return (
          <Pressable
            key={i}
            ref={(dot) => {
              dots.current[i] = dot;
            }}
            role="tab"
            accessibilityLabel={`Slide ${i + 1} of ${count}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            tabIndex={selected || Platform.OS !== 'web' ? 0 : -1}
            onPress={() => onShowSlide(i)}
            onFocus={onFocus}
            onBlur={onBlur}
            style={[styles.target, { width: side, height: side }]}
            {...keys}
          >
            <View style={[styles.dot, selected && styles.dotOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: shades.controlsBackground,
  },
  over: { position: 'absolute', top: INSET, left: 0, right: 0, alignItems: 'center' },
  under: { marginTop: INSET, minHeight: TARGET, alignItems: 'center' },
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing[8],
    paddingVertical: spacing[8],
  },
  // Many dots in a narrow strip take a second row rather than run past its edge.
  dots: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  target: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: shades.controlsDot },
  dotOn: { backgroundColor: colors.PrimeWhite },
  count: { color: colors.PrimeWhite, fontSize: textSize(12), marginRight: spacing[4] },
  // A 44 x 44 target.
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Drawn glyphs: no icon font to load for two shapes.
  pauseGlyph: { flexDirection: 'row', gap: spacing[3] },
  bar: { width: 3, height: 11, backgroundColor: colors.PrimeWhite },
  playGlyph: {
    marginLeft: spacing[2],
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
