// The homes' top-bar icons, drawn inline. Shown through <img>, each SVG is a
// document of its own, made and laid out on the main thread while the home's
// first answers are on their way; a slow phone then reads the feed that much
// later. The shapes and colours are those of the app's asset SVGs.
import type { ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

function Icon({ width, height, viewBox, children }: { width: number; height: number; viewBox: string; children: ReactNode }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      aria-hidden="true"
      focusable="false"
      // Positioned, so an icon drawn over the Special home's square (`Framed`) paints above it.
      style={{ display: 'block', flexShrink: 0, position: 'relative' }}
    >
      {children}
    </svg>
  );
}

const ink = () => cssColor(ColorConstant.gray903);

export function MenuIcon() {
  return (
    <Icon width={32} height={32} viewBox="0 0 32 32">
      <path d="M7 10h18M7 16h13M7 22h18" stroke={ink()} strokeWidth={2.4} strokeLinecap="round" />
    </Icon>
  );
}

export function ProfileIcon() {
  return (
    <Icon width={22} height={22} viewBox="0 0 20 20">
      <circle cx={10} cy={6} r={4} fill={ink()} />
      <path d="M2.5 18.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" fill={ink()} />
    </Icon>
  );
}

export function BellIcon() {
  return (
    <Icon width={32} height={30} viewBox="0 0 32 30">
      <path
        d="M16 3.5c-4.6 0-8 3.5-8 8.2v5.1c0 1.1-.4 2.2-1.2 3L5.5 21.1c-.7.7-.2 1.9.8 1.9h19.4c1 0 1.5-1.2.8-1.9l-1.3-1.3c-.8-.8-1.2-1.9-1.2-3v-5.1c0-4.7-3.4-8.2-8-8.2z"
        fill={cssColor(ColorConstant.whiteA700)}
        stroke={ink()}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path d="M12.6 25.2a3.5 3.5 0 0 0 6.8 0" stroke={ink()} strokeWidth={2} strokeLinecap="round" />
      <path d="M16 1.5v2" stroke={ink()} strokeWidth={2} strokeLinecap="round" />
      <path
        d="M11.5 11.5c.3-2 1.7-3.5 3.6-3.9"
        stroke={cssColor(ColorConstant.greenA400)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** The pale rounded square the Special home's top-bar icons sit on. */
function Frame() {
  return <rect width={40} height={40} rx={12} fill={cssColor(ColorConstant.blue50)} fillOpacity={0.5} />;
}

export function ClockIcon() {
  return (
    <Icon width={40} height={40} viewBox="0 0 40 40">
      <Frame />
      <circle cx={20} cy={20} r={10} fill={cssColor(ColorConstant.whiteA700)} stroke={ink()} strokeWidth={2} />
      <path
        d="M20 14.5V20l3.8 2.6"
        stroke={cssColor(ColorConstant.cyan800)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M11.2 11.6l2.3-2.1M28.8 11.6l-2.3-2.1" stroke={ink()} strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}

/** An icon drawn over the Special home's pale rounded square. */
export function Framed({ children }: { children: ReactNode }) {
  return (
    <span
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 40, height: 40 }}
    >
      <svg
        width={40}
        height={40}
        viewBox="0 0 40 40"
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute', inset: 0 }}
      >
        <Frame />
      </svg>
      {children}
    </span>
  );
}
