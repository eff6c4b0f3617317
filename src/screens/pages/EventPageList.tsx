// The sections of one show's page, top to bottom, from the heading to the page footer, as one
// virtualized list of rows: only the rows near the screen are drawn, however many tickets,
// packages, presales, media links or pictures the show has. Until the show has come (or when the
// service refused it) only the parts that stand without it show.
import { useCallback, useMemo } from 'react';
import { Platform, View } from 'react-native';

import type { Nav } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { Event, Package } from '@/service/records';
import type { Load } from '@/ui/useLoad';
import { useDrawnPage } from '@/ui/drawnReplies';
import { textKey } from '@/ui/resources/textKey';
import { useRowLayouts } from '@/ui/rowLayouts';

import { EventRowView, type RowActions } from './EventRowView';
import { eventPageRows, type EventPageRow as Row } from './eventPageRows';
import { EventNextSteps } from './NextSteps';
import { DetailHeading, DetailPageList } from './DetailPagePieces';

// Enough rows for the top of a page of any show (sponsors, sale card, the first tickets) in the
// first pass; the rest are drawn as they come near the screen. On web the first pass is the
// heading and the first row, so a slow phone shows the heading sooner; the rows below follow
// a few per task. A page the web host drew ahead has the top of the page in it, as phones do.
const ROWS = Platform.select({
  web: { initialNumToRender: 1, maxToRenderPerBatch: 3 },
  default: { initialNumToRender: 24 },
});
const EVENTS_LIST = { name: SCREENS.events };
const DRAWN_ROWS = { initialNumToRender: 24, maxToRenderPerBatch: 3 };

/** Rows of one kind are drawn alike (every ticket card, every package card). */
const kindOf = (row: Row) => row.kind;

export function EventPageList({
  event,
  page,
  navigation,
  onBack,
  onVenue,
  onPackage,
  onOpenPicture,
}: {
  event: Event | undefined;
  page: Load;
  navigation: Nav;
  onBack: () => void;
  onVenue: (venueId: string) => void;
  onPackage: (item: Package) => void;
  onOpenPicture: (uri: string) => void;
}) {
  const rows = useMemo(() => eventPageRows(event), [event]);
  const back = useMemo(() => ({ text: textKey.backToEventsList, onPress: onBack }), [onBack]);
  const drawn = useDrawnPage();
  const actions = useMemo<RowActions>(
    () => ({ openPicture: onOpenPicture, openVenue: onVenue, openPackage: onPackage }),
    [onOpenPicture, onVenue, onPackage],
  );
  // The list is told where every row lies, so it can go straight to any of thousands of tickets.
  const layouts = useRowLayouts(rows, kindOf);
  const { onRowLayout } = layouts;
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <View onLayout={onRowLayout(index)}>
        <EventRowView row={item} actions={actions} />
      </View>
    ),
    [actions, onRowLayout],
  );
  return (
    <DetailPageList
      page={page}
      failedText="This show could not be loaded."
      goneText="This show is no longer available."
      back={back}
      navigation={navigation}
      testID="event-page"
      data={rows}
      renderItem={renderRow}
      getItemLayout={layouts.getItemLayout}
      onScroll={layouts.onScroll}
      extraData={layouts.version}
      {...(drawn ? DRAWN_ROWS : ROWS)}
      ListHeaderComponent={
        <View onLayout={layouts.onHeaderLayout}>
          <DetailHeading
            title={event?.title}
            titleShare={60}
            backText={back.text}
            onBack={onBack}
            backPage={EVENTS_LIST}
          >
            {event ? <EventNextSteps event={event} /> : null}
          </DetailHeading>
        </View>
      }
    />
  );
}
