/*
 * Draws the weeks as a sideways-scrolling row of rings and moves that row when the state asks for
 * it. The state supplies the look of a ring, receives its taps, and holds the target offset; an
 * effect turns a new offset into a frame-by-frame scroll. Layout is by fixed widths, with the
 * joining line drawn inside the item to its right, so ring, line and label positions depend on one
 * another.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import type { _TreadingScreen1ScreenState } from './_TreadingScreen1ScreenState';
import { easeOut } from './training_texts';
import { fonts } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

const scrollMs = 1000;

/** Scrolls an element's left edge to `to` over 1 s on the ease-out curve; the result stops it. */
function animateScroll(element: HTMLElement, to: number): () => void {
  const from = element.scrollLeft;
  // On the same clock as the time that requestAnimationFrame passes to step, so the two can be
  // subtracted.
  const started = performance.now();
  let frame = 0;
  const step = (time: number) => {
    // The cap makes a late frame land exactly on the target: 250 ms gives 0.25, and 1030 ms gives
    // 1 rather than 1.03, which also ends the loop.
    const share = Math.min(1, (time - started) / scrollMs);
    element.scrollLeft = from + (to - from) * easeOut(share);
    // Storing the newest id matters, because the returned function can cancel just the frame that
    // is still pending.
    if (share < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** One ring per week, joined by lines in the rings' colours, the week's label under each. */
export const WeekTimeline = observer(function WeekTimeline({ state }: { state: _TreadingScreen1ScreenState }) {
  const list = useRef<HTMLDivElement>(null);
  const offset = state.timelineOffset;
  // A null offset leaves the row where it is. Returning the stop function makes React end a
  // running scroll when the offset changes or the row unmounts, so two animations never pull at
  // the same element.
  useEffect(() => {
    const element = list.current;
    if (!element || offset === null) return;
    return animateScroll(element, offset);
  }, [offset]);

  return (
    <div
      ref={list}
      data-testid="week-timeline"
      style={{
        height: 130,
        margin: '0 10px',
        paddingLeft: 16,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {state.weekList.map((week, index) => {
        const look = state.ring(index);
        const colour = cssColor(look.colour);
        // The first item is a bare 45 ring; later ones add a 65 line before it, making 110. A
        // ring's centre is thus at itemWidth - 22.5, and the 75-wide label starts 37.5 before
        // that. For the first item this gives -15, which the row's left padding of 16 absorbs.
        const itemWidth = index === 0 ? 45 : 110;
        return (
          <div key={index} style={{ width: itemWidth, flexShrink: 0, position: 'relative' }}>
            <div style={{ display: 'flex', alignItems: 'center', height: 45, marginTop: 12 }}>
              {index > 0 && <div style={{ flex: 1, height: 3, backgroundColor: colour }} />}
              <button
                type="button"
                data-ring={index}
                data-state={look.state}
                aria-label={`${week.week ?? `Week ${index + 1}`}, ${look.words}`}
                onClick={() => state.tapRing(index)}
                style={{
                  boxSizing: 'border-box',
                  width: 45,
                  height: 45,
                  flexShrink: 0,
                  padding: 0,
                  borderRadius: '50%',
                  border: `3px solid ${colour}`,
                  backgroundColor: 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  touchAction: 'manipulation',
                }}
              >
                {look.dot && (
                  <span data-dot="true" style={{ width: 20, height: 20, borderRadius: '50%', backgroundColor: colour }} />
                )}
              </button>
            </div>
            <div
              style={{
                position: 'absolute',
                top: 12 + 45 + 7,
                // Centred under the ring.
                left: itemWidth - 22.5 - 37.5,
                width: 75,
                color: cssColor(ColorConstant.cyan800),
                fontSize: 12,
                fontWeight: 500,
                textAlign: 'center',
                lineHeight: 1.25,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontFamily: fonts.Poppins,
              }}
            >
              {week.week ?? ''}
            </div>
          </div>
        );
      })}
      {/* Room for the last label past the end of its ring. */}
      <div style={{ width: 20, flexShrink: 0 }} />
    </div>
  );
});
