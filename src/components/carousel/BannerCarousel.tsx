// The self-advancing strip of full-width slides, in four modes: featured shows (a composed
// poster per show), venues (a picture that opens the venue's page), store banners and sponsors
// (a picture with a pink button that opens a link). A paged horizontal scroll view that draws
// only the slide shown and its neighbours, so a list of thousands costs what a list of three does.
import { memo, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Banner, Sponsor, StoreBanner, Venue } from '@/service/records';
import { useLayout, type Layout } from '@/ui/layout';
import { useSecondPassDrawn } from '@/ui/secondPass';
import { useOnScreen } from '@/ui/useOnScreen';

import { CarouselControls } from './CarouselControls';
import {
  FeaturedSlide,
  STORE_TOP_SPACE,
  storePictureHeight,
  StoreSlide,
  VenueSlide,
  type SlideFocus,
} from './CarouselSlides';
import { pagesNear, stripPages, useCarousel, type CarouselState } from './useCarousel';

export type CarouselMode = 'featured' | 'venue' | 'store' | 'sponsor';

export type CarouselRecord = Banner | Venue | StoreBanner | Sponsor;

export interface BannerCarouselProps {
  /** featured: `Banner`s; venue: `Venue`s; store: `StoreBanner`s; sponsor: `Sponsor`s. */
  mode: CarouselMode;
  /** The slides, in order. */
  dataArray: readonly CarouselRecord[];
  /** Height of the strip (and of each featured slide); by default the slides' own height. */
  itemHeight?: number;
  /** Run by a tap on a venue slide, with the venue's `_id`. */
  goToVenue?: (venueId: string) => void;
  /** Advance by one slide every 3 s. */
  isAutoPlay?: boolean;
}

/** The strip's height when its caller gives none. */
function defaultHeight(mode: CarouselMode, layout: Layout): number {
  switch (mode) {
    case 'featured':
      return layout.getHeight(50);
    case 'venue':
      return layout.getHeight(25);
    default:
      return STORE_TOP_SPACE + storePictureHeight(layout);
  }
}

/** Drawn again only when its own inputs change, not with each pass or move of the strip. */
const Slide = memo(function Slide({
  mode,
  record,
  height,
  goToVenue,
  ...focus
}: {
  mode: CarouselMode;
  record: CarouselRecord;
  height: number;
  goToVenue?: (venueId: string) => void;
} & SlideFocus) {
  switch (mode) {
    case 'featured':
      return <FeaturedSlide banner={record as Banner} height={height} {...focus} />;
    case 'venue':
      return (
        <VenueSlide venue={record as Venue} height={height} goToVenue={goToVenue} {...focus} />
      );
    default:
      return (
        <StoreSlide
          record={record as StoreBanner & Sponsor}
          height={height}
          sponsor={mode === 'sponsor'}
          {...focus}
        />
      );
  }
});

function BannerCarouselView(props: BannerCarouselProps) {
  const count = props.dataArray.length;
  // A list of another length starts a new strip, at its first slide.
  return count === 0 ? null : <Strip key={count} {...props} />;
}

function Strip({
  mode,
  dataArray,
  itemHeight,
  goToVenue,
  isAutoPlay = false,
}: BannerCarouselProps) {
  const layout = useLayout();
  // A slide is as wide as the frame; a new width scrolls the strip to the slide it was on.
  const slideWidth = layout.getWidth();
  const height = itemHeight ?? defaultHeight(mode, layout);
  const count = dataArray.length;
  const scrollRef = useRef<ScrollView>(null);
  const frameRef = useRef<View>(null);
  const strip = useCarousel(scrollRef, count, slideWidth, isAutoPlay, useOnScreen(frameRef));

  const { near, before, after } = useDrawnPages(strip, count);
  return (
    // Past phone widths the controls are centred under the slides rather than over them.
    <View
      ref={frameRef}
      testID={`carousel-${mode}`}
      style={layout.wide ? { width: slideWidth } : { width: slideWidth, height }}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={strip.onScroll}
        onMomentumScrollEnd={strip.onMomentumScrollEnd}
        onScrollBeginDrag={strip.onScrollBeginDrag}
        onScrollEndDrag={strip.onScrollEndDrag}
        onContentSizeChange={strip.onContentSizeChange}
        style={layout.wide ? { height } : styles.strip}
      >
        {before > 0 && <View style={{ width: before * slideWidth }} />}
        {near.map(({ page, slide }) => {
          const shown = page === strip.page;
          return (
            <View key={page} aria-hidden={!shown} style={{ width: slideWidth, height }}>
              <Slide
                mode={mode}
                record={dataArray[slide]}
                height={height}
                goToVenue={goToVenue}
                focusable={shown}
                tabIndex={shown ? 0 : -1}
                onFocus={strip.onSlideFocus}
                onBlur={strip.onSlideBlur}
              />
            </View>
          );
        })}
        {after > 0 && <View style={{ width: after * slideWidth }} />}
      </ScrollView>
      <CarouselControls
        count={count}
        slide={strip.slide}
        playing={strip.playing}
        autoPlay={isAutoPlay}
        width={slideWidth}
        under={layout.wide}
        onTogglePlaying={strip.togglePlaying}
        onShowSlide={strip.showSlide}
        onFocus={strip.onSlideFocus}
        onBlur={strip.onSlideBlur}
      />
    </View>
  );
}

/**
 * The pages the strip draws, and the room kept before and after them. The first pass draws only
 * the slide shown, at the strip's start, so a page drawn by the host shows it before any script
 * could scroll the strip; the second pass draws its neighbours and the room of the others, and
 * scrolls the strip to the slide shown before the browser paints again.
 */
function useDrawnPages(strip: CarouselState, count: number) {
  const secondPassDrawn = useSecondPassDrawn();
  const { showPage } = strip;
  useLayoutEffect(() => {
    if (secondPassDrawn) showPage();
  }, [secondPassDrawn, showPage]);
  if (!secondPassDrawn)
    return { near: [{ page: strip.page, slide: strip.slide }], before: 0, after: 0 };
  const near = pagesNear(strip.page, count);
  return {
    near,
    before: near[0].page,
    after: stripPages(count) - 1 - near[near.length - 1].page,
  };
}

/** Redrawn only when one of its inputs changes. */
export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  strip: { flex: 1 },
});
