import { useState, type CSSProperties } from 'react';
import { defaultAvatarAddress } from '../../config';

export interface NetworkPictureProps {
  /** The server's picture address; "" or "null" means none. */
  address: string;
  width: number;
  height: number;
  /** A person's picture falls back to the default avatar; a company's shows an empty box. */
  fallback: 'avatar' | 'none';
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  alt?: string;
}

const usable = (address: string): boolean => address !== '' && address !== 'null';

/** A picture from the server that never shows a broken-image icon. */
export function NetworkPicture({ address, width, height, fallback, fit = 'cover', style, alt = '' }: NetworkPictureProps) {
  // The addresses that failed to load; a new address gets its own try.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const wanted = usable(address) && !failed.has(address) ? address : null;
  const source = wanted ?? (fallback === 'avatar' && !failed.has(defaultAvatarAddress) ? defaultAvatarAddress : null);
  const box: CSSProperties = { display: 'block', flexShrink: 0, width, height, ...style };
  if (!source) return <span aria-hidden="true" data-picture="empty" style={box} />;
  return (
    <img
      src={source}
      alt={alt}
      draggable={false}
      data-picture={source === defaultAvatarAddress && wanted === null ? 'default-avatar' : 'network'}
      onError={() => setFailed((all) => new Set(all).add(source))}
      style={{ ...box, objectFit: fit }}
    />
  );
}
