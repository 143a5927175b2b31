// The app's one overlay layer. Sheets, dialogs, snack bars and toasts are
// drawn here, over the whole screen, whatever container declares them: a
// `position: fixed` box inside a transformed ancestor (the home's sliding tab
// strip, a page in its slide) is laid out against that ancestor instead of
// the screen.
import { observer } from 'mobx-react-lite';
import type { ReactNode, SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { usePageOnTop } from './NavHost';

const layerId = 'overlay-layer';

/** The layer, made on first use as the last child of the document's body. */
function overlayLayer(): HTMLElement {
  const existing = document.getElementById(layerId);
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.id = layerId;
  // Its own stacking context above every page of the navigation stack; a
  // static box, so `fixed` children still take the screen as their frame.
  layer.style.position = 'relative';
  layer.style.zIndex = '100000';
  document.body.appendChild(layer);
  return layer;
}

// A portal passes React's events on to the components that declared it; the
// declaring container must not take a tap on the overlay for one of its own
// (the tab strip's swipe, a card's long press).
const keepInside = (event: SyntheticEvent) => event.stopPropagation();
const isolating = {
  onClick: keepInside,
  onContextMenu: keepInside,
  onKeyDown: keepInside,
  onKeyUp: keepInside,
  onMouseDown: keepInside,
  onMouseUp: keepInside,
  onPointerDown: keepInside,
  onPointerMove: keepInside,
  onPointerUp: keepInside,
  onPointerCancel: keepInside,
  onTouchStart: keepInside,
  onTouchMove: keepInside,
  onTouchEnd: keepInside,
  onTouchCancel: keepInside,
} as const;

export interface OverlayProps {
  /** Told whether the overlay is drawn now: it is not while another page lies over its page. */
  readonly children: (shown: boolean) => ReactNode;
}

/**
 * Draws its children in the overlay layer. While a page lies over the page
 * that declared it, the overlay stays mounted but hidden, as the page is.
 */
export const Overlay = observer(function Overlay({ children }: OverlayProps) {
  const shown = usePageOnTop();
  return createPortal(
    <div data-overlay="" hidden={!shown} style={{ display: shown ? 'contents' : 'none' }} {...isolating}>
      {children(shown)}
    </div>,
    overlayLayer(),
  );
});
