import type { ReactNode } from 'react';

/**
 * A bar over the page, 16 px above its bottom, its content centred. Only the content takes taps:
 * the page beside it can still be scrolled and tapped. A `zIndex` lifts it over content that would
 * otherwise be drawn above it.
 */
export function FloatingBar({ children, fill = false, zIndex }: { children: ReactNode; fill?: boolean; zIndex?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        zIndex,
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto', ...(fill ? { width: '100%' } : {}) }}>{children}</div>
    </div>
  );
}
