// Turns a position into street addresses. On the phone through Android's
// Geocoder (a method of the app's own settings plugin); in the browser
// through the GET /geocode/reverse of the configured geocoder.
import { Capacitor } from '@capacitor/core';
import { geocoderAddress } from '../config';

/** The parts of an address the app reads; a part the geocoder lacks is absent. */
export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly subAdministrativeArea?: string;
  readonly postalCode?: string;
}

export interface ReverseGeocoder {
  /** Nearest first; empty when nothing is known there. Fails after `timeoutMs`. */
  placemarksAt(latitude: number, longitude: number, timeoutMs: number): Promise<Placemark[]>;
}

const keys = ['street', 'subLocality', 'subAdministrativeArea', 'postalCode'] as const;

/** Reads a list of placemarks, keeping only text parts; anything else is not an answer. */
export function readPlacemarks(value: unknown): Placemark[] {
  const list = typeof value === 'object' && value !== null ? (value as { placemarks?: unknown }).placemarks : undefined;
  if (!Array.isArray(list)) throw new Error('The geocoder answered without a list of placemarks');
  return list.map((item: unknown) => {
    const placemark: Record<string, string> = {};
    if (typeof item !== 'object' || item === null) return placemark;
    for (const key of keys) {
      const part = (item as Record<string, unknown>)[key];
      if (typeof part === 'string') placemark[key] = part;
    }
    return placemark as Placemark;
  });
}

export function webGeocoder(
  base: string = geocoderAddress,
  fetcher: typeof fetch = (...args) => fetch(...args),
): ReverseGeocoder {
  return {
    async placemarksAt(latitude, longitude, timeoutMs) {
      const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude) });
      const response = await fetcher(`${base}/geocode/reverse?${query.toString()}`, {
        signal: AbortSignal.timeout(timeoutMs),
        credentials: 'omit',
      });
      if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
      return readPlacemarks(await response.json());
    },
  };
}

function phoneGeocoder(): ReverseGeocoder {
  return {
    async placemarksAt(latitude, longitude, timeoutMs) {
      const { settingsOpener } = await import('./push_native');
      return readPlacemarks(await settingsOpener.reverseGeocode({ latitude, longitude, timeoutMs }));
    },
  };
}

let shared: ReverseGeocoder | null = null;

export function deviceGeocoder(): ReverseGeocoder {
  shared ??= Capacitor.isNativePlatform() ? phoneGeocoder() : webGeocoder();
  return shared;
}
