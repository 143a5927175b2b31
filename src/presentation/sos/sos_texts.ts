// The texts the SOS alert is sent with: the street address and the
// coordinates, written the way the server has always read them.
import type { Placemark } from '../../platform/geocoder';

/** Street, sub-locality, sub-administrative area and postal code; a missing part leaves its separators. */
export function addressLine(placemark: Placemark): string {
  return [placemark.street, placemark.subLocality, placemark.subAdministrativeArea, placemark.postalCode]
    .map((part) => part ?? '')
    .join(', ');
}

/**
 * The shortest decimal that reads back as the same number, always with a
 * point and never with an exponent: 77 gives "77.0", 1e-7 "0.0000001".
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  const shortest = String(value);
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}

// "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000".
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) throw new RangeError(`Unexpected number text: ${text}`);
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
