/*
 * Lists members with their quiz status, narrowed by two filter buttons, and offers to send a
 * warning. The screen creates one _EmpHistoryScreenState and gives it to four observer components,
 * each redrawing only for the values it reads. The state settles what is shown, a retry line,
 * placeholders or the list, and taps go back to it as method calls. The list draws only the cards
 * near the visible part, so it needs the scrolling element, which the screen passes down once it
 * is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import type { EmployeeList } from '../../Model/Admin/EmployeeList';
import { ShowEmployeeHistory } from '../../Persistance/Admin/ShowEmployeeHistory';
import { WarningApi } from '../../Persistance/Admin/WarningApi';
import { TreadingApi } from '../../Persistance/TreadingApi';
import { realClock } from '../../platform/clock';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { LoadingSkeleton } from '../../widgets/LoadingSkeleton';
import { View_Employee_Request } from '../../widgets/View_Employee_Request';
import { QuzHistoryScreenPage } from '../pages';
import { FloatingBar } from '../shared/FloatingBar';
import { ListRetryLine } from '../shared/ListRetryLine';
import { PageHeader } from '../shared/PageHeader';
import { useListWindow, windowItemStyle } from '../shared/list_window';
import styles from './emp_history.module.css';
import { MemberStatusCard, MemberStatusPlaceholder } from './MemberStatusCard';
import { _EmpHistoryScreenState, membersFailedText, weeksFailedText, type Filter } from './_EmpHistoryScreenState';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

/** Every accepted member's quiz status for the week that counts, with warnings for those who missed it. */
export const EmpHistoryScreen = observer(function EmpHistoryScreen() {
  const navigator = useNavigator();
  // Built on the first render only, so the chosen filter and loaded rows outlive redraws. The
  // history page is passed in as a value, which lets the state open it without importing it.
  const [state] = useState(
    () =>
      new _EmpHistoryScreenState({
        members: new ShowEmployeeHistory(),
        weeks: new TreadingApi(),
        warning: new WarningApi(),
        profile: profileStore(),
        navigator,
        historyPage: QuzHistoryScreenPage,
        toasts,
        timers: realClock,
      }),
  );
  // Loading begins after mounting, and the state is told when the page goes away.
  useEffect(() => {
    void state.initState();
    return () => state.close();
  }, [state]);
  // Asks for the history page ahead of time, since tapping a card leads there. The empty
  // dependency list makes it a single request per mount.
  useEffect(() => {
    preloadPages([QuzHistoryScreenPage]);
  }, []);
  // Kept in state and not in a ref, because setting it causes a redraw. With a plain ref the list
  // would be handed null on the first render and would not be told when the element appeared.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The warning control sits outside the scrolling element, so it keeps its place while the list
  // moves.
  return (
    <main
      data-page="EmpHistoryScreen"
      style={{ position: 'relative', height: '100%', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <div ref={setScroller} style={{ height: '100%', overflowY: 'auto' }}>
        <PageHeader title="Employee History" height={136.2} />
        <Filters state={state} />
        <div style={{ padding: `0 ${getHorizontalSize(16)}px` }}>
          <Body state={state} scroller={scroller} />
        </div>
      </div>
      <WarningControl state={state} />
    </main>
  );
});

/**
 * "pre-wrap" is what turns the line break inside a label into two lines on the button. lineHeight
 * follows the spread text style so that it wins over a value from there.
 */
const filterButton = (colour: number): CSSProperties => ({
  boxSizing: 'border-box',
  width: getHorizontalSize(150),
  height: getVerticalSize(90),
  border: 'none',
  borderRadius: getHorizontalSize(10),
  backgroundColor: cssColor(colour),
  color: cssColor(ColorConstant.whiteA700),
  ...textStyle('Poppins', getSize(20), fontWeights.bold),
  lineHeight: 1.2,
  whiteSpace: 'pre-wrap',
  textAlign: 'center',
  cursor: 'pointer',
  touchAction: 'manipulation',
});

/**
 * The filter value and its label are kept apart: "Not Attended" is what the state compares, while
 * the label carries a line break for display only.
 */
const filters: ReadonlyArray<{ filter: Filter; label: string; colour: number }> = [
  { filter: 'Attended', label: 'Attended', colour: ColorConstant.greenA406 },
  { filter: 'Not Attended', label: 'Not\nAttended', colour: ColorConstant.redA200 },
];

/**
 * A button counts as pressed only when its filter equals the state's, so with no filter chosen
 * neither is pressed. What a tap on the pressed one does is left to chooseFilter.
 */
const Filters = observer(function Filters({ state }: { state: _EmpHistoryScreenState }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        margin: `${getVerticalSize(15)}px ${getHorizontalSize(16)}px`,
      }}
    >
      {filters.map(({ filter, label, colour }) => (
        <button
          key={filter}
          type="button"
          data-filter={filter}
          aria-pressed={state.filter === filter}
          onClick={() => state.chooseFilter(filter)}
          style={filterButton(colour)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Failure is tested before loading, so a failed load shows its retry line whatever the loading
 * flag says. Retrying runs the whole initState again, whichever of the two loads failed; the kind
 * of failure only picks the text.
 */
const Body = observer(function Body({ state, scroller }: { state: _EmpHistoryScreenState; scroller: HTMLElement | null }) {
  if (state.failed) {
    return (
      <ListRetryLine
        text={state.failed === 'members' ? membersFailedText : weeksFailedText}
        onRetry={() => void state.initState()}
      />
    );
  }
  if (state.loading) {
    return (
      <LoadingSkeleton>
        {[0, 1, 2, 3].map((i) => (
          <MemberStatusPlaceholder key={i} />
        ))}
      </LoadingSkeleton>
    );
  }
  // A status problem is shown above the cards and does not replace them. The 90-pixel block at the
  // end lets the last card scroll clear of the floating warning button.
  return (
    <>
      {state.statusProblem && (
        <p
          role="status"
          data-status-problem="true"
          style={{ margin: '8px 0', fontFamily: fonts.Poppins, fontSize: 14, color: cssColor(themeColours.materialRed900) }}
        >
          {state.statusProblem}
        </p>
      )}
      <MemberList state={state} scroller={scroller} />
      <div style={{ height: 90 }} />
    </>
  );
});

/** The gap above each card, and under the last one. */
const cardGap = () => getVerticalSize(8);
/** Cards drawn beyond each edge of the viewport. */
const overscanCards = 4;

/**
 * The members the filter shows, drawn as a window over the scroll position:
 * every card has the same height, so the space of those out of view is held
 * exactly and only the cards near the viewport are in the document.
 */
const MemberList = observer(function MemberList({
  state,
  scroller,
}: {
  state: _EmpHistoryScreenState;
  scroller: HTMLElement | null;
}) {
  const rows = state.shownRows;
  // Keeps the same function from render to render, so the cards are not handed a changed onOpen
  // each time the window moves.
  const open = useCallback((record: EmployeeList) => state.openHistory(record), [state]);
  const box = useRef<HTMLDivElement>(null);
  // The height one card takes up, gap included. It has to agree with what MemberStatusCard really
  // draws, or cards would overlap or drift apart. Unscaled, that is 8 + 92 = 100, so ten rows take
  // 1000, and paddingEnd adds 8 below the last one: 1008.
  const cardSize = cardGap() + getVerticalSize(92);
  const gap = cardGap();
  // Made again only with the rows: new options at every render would have the window work out every card's place anew.
  const options = useMemo(
    () => ({
      count: rows.length,
      estimateSize: () => cardSize,
      getItemKey: (index: number) => rows[index]?.index ?? -1 - index,
      overscan: overscanCards,
      paddingEnd: gap,
    }),
    [rows, cardSize, gap],
  );
  const { list, margin, items } = useListWindow(box, scroller, options);
  return (
    <div
      ref={box}
      data-list="member-status"
      data-filter={state.filter ?? 'none'}
      data-count={rows.length}
      // The whole list is in place as soon as its window is: the space of the others is held.
      data-drawn={items.length > 0 ? rows.length : 0}
      style={{ position: 'relative', height: list.getTotalSize() }}
    >
      {items.map(({ item, slot }) => {
        // The window speaks of places, not members. Should a place lie beyond the present rows,
        // nothing is drawn for it.
        const row = rows[item.index];
        if (!row) return null;
        // Keyed by the slot the window hands out, so nothing ties this element to one member: the
        // card has to take what it shows from the row it is given.
        return (
          <div key={slot} data-index={item.index} style={windowItemStyle(item.start, margin)}>
            <MemberStatusCard row={row} onOpen={open} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Whether there is anything to warn about is the state's decision; without it the whole bar is
 * absent, not just the button. While a warning is being sent the spinner replaces the button, so a
 * second tap has nothing to hit.
 */
const WarningControl = observer(function WarningControl({ state }: { state: _EmpHistoryScreenState }) {
  if (!state.offersWarning) return null;
  return (
    <FloatingBar fill>
      {state.sending ? (
        <div
          role="progressbar"
          aria-label="Sending warning"
          style={{
            margin: '0 auto',
            boxSizing: 'border-box',
            width: 44,
            height: 44,
            borderRadius: 22,
            padding: 8,
            backgroundColor: cssColor(ColorConstant.greenA400),
          }}
        >
          <div className={styles.spinner} />
        </div>
      ) : (
        <View_Employee_Request onPressed={() => void state.Api()} />
      )}
    </FloatingBar>
  );
});
