import type { CSSProperties } from 'react';

/** A box over the whole of its positioned parent, holding its content in the middle. */
export const centredCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
