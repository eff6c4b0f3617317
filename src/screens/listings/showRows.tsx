// The events screen's lists in rows: one show a row on a phone, past phone widths as many side
// by side as the window has columns for (ui/layout.tsx), each show in a frame of its column's
// width, so its card is laid out as on a phone of that width.
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@/service/records';
import { FrameProvider } from '@/ui/layout';

import type { ShowSection } from './useEventsScreen';

/** The shows of one row, and the position of its first in the whole list. */
export interface ShowRow {
  first: number;
  shows: readonly Event[];
}

export interface ShowRowSection {
  key: ShowSection['key'];
  data: ShowRow[];
}

/** Each list's shows in rows of `columns`; the last row may hold fewer. */
export function showRows(sections: readonly ShowSection[], columns: number): ShowRowSection[] {
  return sections.map(({ key, data }) => {
    const rows: ShowRow[] = [];
    for (let first = 0; first < data.length; first += columns) {
      rows.push({ first, shows: data.slice(first, first + columns) });
    }
    return { key, data: rows };
  });
}

/** A row's key: its first show's, so a phone's rows keep the keys of its shows. */
export const rowKey = ({ first, shows }: ShowRow) => shows[0]?._id || `show-${first}`;

/** Several shows side by side, each in its column's frame. */
export const ShowsRow = memo(function ShowsRow({
  row,
  columnWidth,
  renderShow,
}: {
  row: ShowRow;
  columnWidth: number;
  renderShow: (event: Event, position: number) => ReactElement;
}) {
  return (
    <View style={styles.row}>
      {row.shows.map((event, i) => (
        <View key={event._id || i} style={{ width: columnWidth }}>
          <FrameProvider width={columnWidth}>{renderShow(event, row.first + i)}</FrameProvider>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
