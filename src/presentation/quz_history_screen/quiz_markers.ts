// The quiz history calendar's markers: one per company week, on the local day
// in which the week starts, coloured by whether the week is over and whether
// the viewed user attended it.
import type { DateTime } from '../../Model/date_time';
import type { Week } from '../../Model/Week';
import { cssColor } from '../../core/utils/ColorConstant';
import { hasAttended, instantMicros, weekWindows } from '../../core/week_window';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

export interface MarkerLook {
  /** ARGB of the border and of the day number. */
  readonly border: number;
  readonly fill: number;
}

export const notOverLook: MarkerLook = { border: themeColours.coolGrey400, fill: themeColours.coolGrey40033 };
export const attendedLook: MarkerLook = { border: ColorConstant.greenA406, fill: ColorConstant.gray101 };
export const missedLook: MarkerLook = { border: ColorConstant.redA200, fill: themeColours.gray5033 };

/** Saturday and Sunday numbers without a marker. */
export const weekendNumberColour = themeColours.materialRed;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant, "YYYY-MM-DD". */
export function localDayKey(epochMs: number): string {
  const t = new Date(epochMs);
  return `${String(t.getFullYear()).padStart(4, '0')}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

/**
 * The markers of the weeks, from the viewed user's registration date. Now is
 * read at every comparison (microseconds since 1970). Several weeks starting
 * on one day leave the last one's marker; from a week whose length cannot be
 * read on, no week can be placed, so none is marked.
 */
export function quizMarkers(
  weeks: readonly Week[],
  registration: DateTime,
  userId: string,
  nowMicros: () => number,
): Map<string, MarkerLook> {
  const markers = new Map<string, MarkerLook>();
  const windows = weekWindows(weeks, instantMicros(registration));
  windows.forEach((window, i) => {
    const over = nowMicros() >= window.end;
    let look = notOverLook;
    // A week of no length is "over" at its own start without having begun: it stays grey.
    if (over && window.start < nowMicros()) look = hasAttended(weeks[i].complete_quiz, userId) ? attendedLook : missedLook;
    // Re-inserting moves a day to the end, so a later week on the same day wins and the order stays the weeks'.
    const day = localDayKey(Math.floor(window.start / 1000));
    markers.delete(day);
    markers.set(day, look);
  });
  return markers;
}

export interface DayHighlight {
  readonly textColor: string;
  readonly backgroundColor?: string;
  readonly border?: string;
}

/** What the calendar draws on a day cell ("YYYY-MM-DD"): its marker, a weekend's red number, or nothing. */
export function dayHighlight(markers: ReadonlyMap<string, MarkerLook>, isoDay: string): DayHighlight | undefined {
  const marker = markers.get(isoDay.slice(0, 10));
  if (marker) {
    return {
      textColor: cssColor(marker.border),
      backgroundColor: cssColor(marker.fill),
      border: `2px solid ${cssColor(marker.border)}`,
    };
  }
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(isoDay);
  if (!match) return undefined;
  const weekday = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).getUTCDay();
  return weekday === 0 || weekday === 6 ? { textColor: cssColor(weekendNumberColour) } : undefined;
}
