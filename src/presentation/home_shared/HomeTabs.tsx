import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { alignmentGradient } from '../../widgets/gradient';
import { fonts } from '../../core/utils/theme';

export interface HomeTabBarProps {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Design units; without it the bar spans the header less its sides. */
  readonly width?: number;
}

const selectedColours = [ColorConstant.cyan800, ColorConstant.greenA400] as const;

/** The homes' tab bar: the selected tab on a rounded gradient, the others in white. */
export function HomeTabBar({ tabs, selected, onSelect, width }: HomeTabBarProps) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        width: width === undefined ? `calc(100% - ${getHorizontalSize(32)}px)` : getHorizontalSize(width),
        margin: `${getVerticalSize(14)}px auto ${getVerticalSize(16)}px`,
      }}
    >
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{ ...styles.tab, ...(active ? styles.active : styles.idle) }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}

export interface HomeTabViewProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** One page per tab, in the bar's order; every page stays mounted. */
  readonly children: readonly ReactNode[];
}

// A swipe is a mostly sideways move of at least this many pixels.
const swipeDistance = 50;

/**
 * The tab pages side by side, 630 design units high; a sideways swipe moves
 * to the next or previous. A page is first drawn when its tab is first
 * chosen and then stays, so the pages behind the first one do not hold up
 * its first answer.
 */
export function HomeTabView({ selected, onSelect, children }: HomeTabViewProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  const count = children.length;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onSelect(next);
  };
  return (
    <div
      data-tab-view=""
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ position: 'relative', overflow: 'hidden', height: getVerticalSize(630), touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(-${(selected * 100) / count}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {children.map((child, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={index !== selected}
            inert={index !== selected}
            style={{ position: 'relative', width: `${100 / count}%`, height: '100%', overflowX: 'hidden', overflowY: 'auto' }}
          >
            {visited.has(index) || index === selected ? child : null}
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  tab: {
    flex: 1,
    boxSizing: 'border-box',
    minHeight: 40,
    padding: '8px 4px',
    borderRadius: 12,
    // Longhands only: the selected tab overrides the colour, and React, when
    // that override goes, removes it without bringing a shorthand's colour back.
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    background: 'transparent',
    fontFamily: fonts.Poppins,
    fontSize: 15,
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  active: {
    backgroundImage: alignmentGradient([-1, 0], [1, 0], selectedColours, { width: 110, height: 40 }),
    borderColor: cssColor(ColorConstant.whiteA7007f),
    color: cssColor(ColorConstant.black900),
    fontWeight: 900,
  },
  idle: { color: cssColor(ColorConstant.whiteA700), fontWeight: 500 },
} satisfies Record<string, CSSProperties>;
