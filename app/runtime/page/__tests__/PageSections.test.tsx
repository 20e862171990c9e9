/*
 * Tests PageSections with a small counting section: Host holds the count and publishes it, rowKeys
 * turns it into keys, and Row shows it and can raise it. The first group checks which rows appear,
 * stay or go as the host publishes or throws. The second feeds the list layout and scroll events
 * by hand, to check that far rows are unmounted while the host's count survives.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, Text } from 'react-native';

import { watchBoundaries } from '../../../../test/boundaryLog';
import { fireEvent, renderWithProviders, screen, waitFor } from '../../../../test/test-utils';
import { PageSections, type PageEntry } from '../PageSections';
import type { SectionRowProps, SectionRows } from '../sectionRows';

const boundaries = watchBoundaries();

interface Counted {
  count: number;
  label: string;
  add: () => void;
}

// What a row's frame lends its host.
const Label = createContext('no frame');
/**
 * The context default is 'no frame', so a row that reads 'framed' proves its host was drawn inside
 * this component.
 */
function Frame({ children }: { children: ReactNode }) {
  return <Label.Provider value="framed">{children}</Label.Provider>;
}

// Rows mounted, by key; a row drawn again after being scrolled away counts twice.
let mounts: Record<string, number> = {};
// Without a fresh record, r0 mounted by an earlier test would spoil the exact counts below.
beforeEach(() => {
  mounts = {};
});

function Host({
  sectionProps,
  publish,
}: {
  sectionProps: { rows: number; breaks?: boolean };
  publish: (state: Counted) => void;
}) {
  // The prop only seeds the count. Later presses change this state, which lives in the host and
  // not in a row.
  const [count, setCount] = useState(sectionProps.rows);
  const label = useContext(Label);
  // The first draw passes because the count equals `rows`, so rows are published before anything
  // fails. With rows = 2, one press makes the count 3 and the next draw throws.
  if (sectionProps.breaks && count > sectionProps.rows) throw new Error('host cannot go on');
  // Publishes again only when the count, label or `publish` changes; a `publish` that was new on
  // every draw would repeat this each time. `add` uses an updater, so a row holding an older state
  // still adds to the current count.
  useLayoutEffect(
    () => publish({ count, label, add: () => setCount((n) => n + 1) }),
    [count, label, publish],
  );
  return null;
}

function Row({ state, rowKey, first, last }: SectionRowProps<Counted>) {
  // Depends on the row key alone, so a redraw with new state is not counted, only a mount.
  useEffect(() => {
    mounts[rowKey] = (mounts[rowKey] ?? 0) + 1;
  }, [rowKey]);
  return (
    <Pressable testID={`row-${rowKey}`} onPress={state.add}>
      <Text>
        {`${rowKey} of ${state.count} ${state.label}${first ? ' first' : ''}${last ? ' last' : ''}`}
      </Text>
    </Pressable>
  );
}

const counted: SectionRows<{ rows: number; breaks?: boolean }, Counted> = {
  Host,
  // A count of 3 gives r0, r1, r2. Growth only appends a key, so rows already drawn keep theirs
  // and are not remounted.
  rowKeys: ({ count }) => Array.from({ length: count }, (_, index) => `r${index}`),
  Row,
};

const rowsEntry = (rows: number, breaks = false): PageEntry => ({
  key: 'grid',
  rows: counted,
  sectionProps: { rows, breaks },
  part: 'section grid',
  resetKey: 'grid',
  testID: 'section-grid',
  Frame,
});

const plain = (key: string): PageEntry => ({ key, draw: () => <Text>{`plain ${key}`}</Text> });

/**
 * Reads the drawn texts in page order. Each Text must hold one single string, since `children` is
 * compared as it stands.
 */
const texts = () => screen.queryAllByText(/^(plain|r\d+) /).map((node) => node.props.children);

describe('page sections', () => {
  it('draws a plain entry as one row and a section as the rows its host publishes', async () => {
    renderWithProviders(<PageSections entries={[plain('intro'), rowsEntry(3), plain('outro')]} />, {
      withNavigation: false,
    });
    await waitFor(() =>
      expect(texts()).toEqual([
        'plain intro',
        'r0 of 3 framed first',
        'r1 of 3 framed',
        'r2 of 3 framed last',
        'plain outro',
      ]),
    );
    expect(screen.getAllByTestId('section-grid')).toHaveLength(3);
  });

  it('adds the rows a change publishes and keeps the rows already drawn', async () => {
    renderWithProviders(<PageSections entries={[rowsEntry(2)]} />, { withNavigation: false });
    await waitFor(() => expect(texts()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('row-r0'));
    await waitFor(() =>
      expect(texts()).toEqual(['r0 of 3 framed first', 'r1 of 3 framed', 'r2 of 3 framed last']),
    );
    // r0 and r1 changed their text from 'of 2' to 'of 3', yet each mounted once: they were redrawn
    // in place.
    expect(mounts).toEqual({ r0: 1, r1: 1, r2: 1 });
  });

  it('takes away the rows of a host that throws; the rest of the page stays', async () => {
    renderWithProviders(<PageSections entries={[plain('intro'), rowsEntry(2, true)]} />, {
      withNavigation: false,
    });
    await waitFor(() => expect(texts()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('row-r1'));
    await waitFor(() => expect(texts()).toEqual(['plain intro']));
    expect(boundaries.caught()).toEqual(['section grid']);
  });
});

// Lays the list out as a phone would: every drawn row 100 points high, an 800-point viewport.
const ROW = 100;
const VIEWPORT = 800;
/**
 * The test renderer measures nothing, so the list learns its own height, the content height and
 * each row's place only from these events.
 */
function layOut(rows: number) {
  const list = screen.getByTestId('page-scroll');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 400, rows * ROW);
  for (const row of screen.queryAllByTestId(/^row-r\d+$/)) {
    const index = Number(row.props.testID.slice('row-r'.length));
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW, width: 400, height: ROW } },
    });
  }
}
// Scrolls, then lays out each batch of rows the list draws until the row at the top is drawn.
async function scrollTo(y: number, rows: number) {
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * ROW },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
  // The list draws in batches, so each retry lays out the rows drawn so far and lets it go on to
  // the next batch.
  await waitFor(() => {
    layOut(rows);
    // Waits for the last row that fits the viewport: y = 10,000 gives 100 + 8 - 1 = 107. `y` must
    // be a multiple of ROW, or the index is a fraction and never matches.
    expect(drawnRows()).toContain(y / ROW + VIEWPORT / ROW - 1);
  });
}
function drawnRows() {
  return screen.queryAllByTestId(/^row-r\d+$/).map((row) => Number(row.props.testID.slice(5)));
}

describe('a long section in the page list', () => {
  it('draws only the rows near the viewport, and its state outlives the rows scrolled away', async () => {
    const ROWS = 200;
    renderWithProviders(<PageSections entries={[rowsEntry(ROWS)]} />, { withNavigation: false });
    await waitFor(() => expect(drawnRows().length).toBeGreaterThan(0));
    layOut(ROWS);
    await scrollTo(10_000, ROWS);
    // The viewport now covers rows 100 to 107, so 104 is drawn and row 40, 6,000 points above, is
    // not. The limit below comes to 8 + 56 + 4 = 68 of the 200 rows.
    const far = drawnRows();
    expect(far).not.toContain(40);
    expect(far).toContain(104);
    // The first screen stays drawn for a quick return to the top, then some seven screens around
    // the viewport, however long the section.
    expect(far.length).toBeLessThanOrEqual(8 + 7 * (VIEWPORT / ROW) + 4);

    // Raises the host's count from 200 to 201, hence ROWS + 1 in the content height from here on.
    fireEvent.press(screen.getByTestId('row-r104'));
    await scrollTo(4_000, ROWS + 1);
    expect(drawnRows()).toContain(40);
    expect(screen.getByText(`r40 of ${ROWS + 1} framed`)).toBeTruthy();
    expect(drawnRows()).not.toContain(104);
    await scrollTo(10_000, ROWS + 1);
    expect(screen.getByText(`r104 of ${ROWS + 1} framed`)).toBeTruthy();
    // Mounted, scrolled away and mounted again. Its text still says 201 because the count stayed
    // in the host, outside the list.
    expect(mounts.r104).toBe(2);
  });
});
