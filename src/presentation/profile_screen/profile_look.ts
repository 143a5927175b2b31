import type { CSSProperties } from 'react';

/** The round button holding an edit pencil: on the profile card and on the edit page's picture. */
export const roundEditButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 35,
  height: 35,
  padding: 0,
  border: 'none',
  borderRadius: 17,
  cursor: 'pointer',
};
