// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFailed, pageFailedText } from '../presentation/shared/PageFailed';
import { NavHost } from './NavHost';
import { NavStack, type Page } from './navigation';

/**
 * The count lives in the component, so "tapped 1" after the return proves this page was never
 * unmounted; a fresh mount would read "tapped 0".
 */
function Below() {
  // State that must survive the failure of the page above.
  const [taps, setTaps] = useState(0);
  return (
    <main data-page="Below">
      <button type="button" onClick={() => setTaps(taps + 1)}>
        tapped {taps}
      </button>
    </main>
  );
}

/**
 * Shared by both cases, so afterEach sets it back to false. Only the observer page reads it.
 */
const breakNow = observable.box(false);
const failing: Record<string, Page> = {
  'at its first drawing': () => {
    throw new Error('broken page');
  },
  'at a later redraw': observer(function Later() {
    if (breakNow.get()) throw new Error('broken page');
    return <main data-page="Later">fine</main>;
  }),
};
// NavHost names a page by displayName before its function name, so both cases can expect "Broken"
// in the log.
failing['at its first drawing'].displayName = 'Broken';
failing['at a later redraw'].displayName = 'Broken';

describe('a page that throws while drawing', () => {
  afterEach(() => {
    // Unmounting comes first, so resetting the box redraws no page.
    cleanup();
    runInAction(() => breakNow.set(false));
    vi.restoreAllMocks();
  });

  it.each([
    ['at its first drawing', 'arrow'],
    ['at a later redraw', 'back key'],
  ] as const)('%s: says so, logs it, and the %s leads back to the unharmed page below', (when, way) => {
    // Records the boundary's log call and keeps the expected errors out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = new NavStack(Below, () => {});
    render(<NavHost stack={stack} failedView={PageFailed} />);
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // The first case fails here; the second draws "fine" and fails at the next step.
    act(() => stack.push(failing[when]));
    act(() => runInAction(() => breakNow.set(true)));

    expect(screen.getByRole('alert')).toHaveTextContent(pageFailedText);
    expect(errors).toHaveBeenCalledWith('The page Broken failed to draw', expect.any(Error), expect.any(String));
    // The arrow reaches handleBack through the boundary's onBack, so both ways end in the same
    // call.
    if (way === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => stack.handleBack());

    // jsdom has no element.animate, so the leaving motion finishes at once and needs no waiting.
    expect(stack.entries.map((e) => e.page)).toEqual([Below]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
  });
});
