/*
 * Checks that `HistoryList` leaves rows alone when it need not redraw them, opens its sheet on the
 * right record and shows its empty notice at the right time. The memoised `Row` adds its id to
 * `drawn` on every draw, so counting ids tells which rows were redrawn. That list is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { HistoryList, type HistoryRowProps } from './HistoryList';

type Entry = { id: number; status: string };

/**
 * Both ends are included: `entries(16, 30)` gives 15 records.
 */
const entries = (from: number, to: number): Entry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, status: 'pending' }));

// Notes every drawing of a row, so a redraw of rows already shown shows up as a second entry.
let drawn: number[] = [];
const Row = memo(function Row({ item, onShow }: HistoryRowProps<Entry>) {
  drawn.push(item.id);
  return (
    <Pressable role="button" onPress={() => onShow(item)}>
      <Text>{`row ${item.id} ${item.status}`}</Text>
    </Pressable>
  );
});

/**
 * `fetchNextPage` and `renderSheet` are new functions on every call, so the rerenders also show
 * that neither of them causes a row to be redrawn.
 */
function list(rows: Entry[], isLoading = false) {
  return (
    <HistoryList
      rows={rows}
      isLoading={isLoading}
      fetchNextPage={() => undefined}
      Row={Row}
      renderSheet={(item) => <Text>{item ? `sheet of ${item.id}` : 'no sheet'}</Text>}
    />
  );
}

const firstPage = entries(1, 15);
const drawsOf = (id: number) => drawn.filter((drawnId) => drawnId === id).length;

beforeEach(() => {
  drawn = [];
});

describe('HistoryList', () => {
  it('draws the whole first page at once', () => {
    render(list(firstPage));
    expect(firstPage.filter((entry) => drawsOf(entry.id) === 1)).toHaveLength(15);
  });

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['the next page arrives', (view) => view.rerender(list([...firstPage, ...entries(16, 30)]))],
    ['the next page starts loading', (view) => view.rerender(list(firstPage, true))],
    [
      'a page ends loading with nothing new',
      (view) => {
        // The records are the same objects throughout; only the loading state comes and goes.
        view.rerender(list(firstPage, true));
        view.rerender(list(firstPage, false));
      },
    ],
    ['a row is tapped', () => fireEvent.press(screen.getByText('row 3 pending'))],
  ])('draws no shown row again when %s', (_, event) => {
    const view = render(list(firstPage));
    event(view);
    // The first render accounts for the one draw each row is allowed.
    expect(firstPage.map((entry) => drawsOf(entry.id))).toEqual(firstPage.map(() => 1));
  });

  it('redraws only the row whose record changed, in its place', () => {
    const view = render(list(firstPage));
    // Only entry 4 becomes a new object; the other 14 keep their identity, which is what `memo`
    // compares.
    const approved = firstPage.map((entry) =>
      entry.id === 4 ? { ...entry, status: 'approved' } : entry,
    );
    view.rerender(list(approved));
    expect(drawsOf(4)).toBe(2);
    expect(firstPage.filter((entry) => drawsOf(entry.id) === 1)).toHaveLength(14);
    expect(screen.getByText('row 4 approved')).toBeTruthy();
  });

  it('opens the sheet on the record of the tapped row, also after more pages arrived', () => {
    const view = render(list(firstPage));
    view.rerender(list([...firstPage, ...entries(16, 30)]));
    fireEvent.press(screen.getByText('row 7 pending'));
    expect(screen.getByText('sheet of 7')).toBeTruthy();
  });

  // An empty list alone is not enough for the notice: while the first page is loading it may still
  // bring rows.
  it.each([
    { state: 'no rows and no page loading', rows: [], isLoading: false, empty: true },
    { state: 'the first page loading', rows: [], isLoading: true, empty: false },
    { state: 'rows shown', rows: firstPage, isLoading: false, empty: false },
  ])('with $state, the empty notice shows: $empty', ({ rows, isLoading, empty }) => {
    render(list(rows, isLoading));
    expect(screen.queryByText(/^Nothing found\./) !== null).toBe(empty);
  });
});
