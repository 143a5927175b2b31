// Where a control stands in the space its parent gives it.
import type { CSSProperties } from 'react';

export type BoxAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const place: Record<BoxAlignment, readonly [horizontal: string, vertical: string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** The style of a wrapper that places its one child at the alignment. */
export function alignedWrapper(alignment: BoxAlignment): CSSProperties {
  const [justifyContent, alignItems] = place[alignment];
  return { display: 'flex', width: '100%', height: '100%', justifyContent, alignItems };
}
