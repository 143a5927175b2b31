/*
 * Checks how placemark answers are read and how the browser geocoder asks for them. The fetch
 * function is passed in, so the request address can be recorded and the answer chosen without a
 * network.
 */
import { describe, expect, it } from 'vitest';
import { readPlacemarks, webGeocoder } from './geocoder';

describe('reading placemarks', () => {
  it('keeps the four text parts and drops the rest', () => {
    // The postal code is dropped because it is a number, and `country` because it is not a key
    // that is read. An empty string is still text and stays, and a null item becomes an empty
    // placemark, so the list keeps its length.
    expect(
      readPlacemarks({
        placemarks: [
          { street: 'MG Road', subLocality: '', subAdministrativeArea: 'Pune', postalCode: 411001, country: 'India' },
          null,
        ],
      }),
    ).toEqual([{ street: 'MG Road', subLocality: '', subAdministrativeArea: 'Pune' }, {}]);
  });

  it.each([null, [], { placemarks: 'MG Road' }, 'text'])('refuses %j', (value) => {
    expect(() => readPlacemarks(value)).toThrow();
  });
});

describe('the browser geocoder', () => {
  it('asks GET /geocode/reverse with the coordinates', async () => {
    const asked: string[] = [];
    const geocoder = webGeocoder('http://geo.test', async (input) => {
      asked.push(input as string);
      return new Response(JSON.stringify({ placemarks: [{ street: 'MG Road' }] }), { status: 200 });
    });
    expect(await geocoder.placemarksAt(18.5167, 73.8777, 5000)).toEqual([{ street: 'MG Road' }]);
    expect(asked).toEqual(['http://geo.test/geocode/reverse?lat=18.5167&lon=73.8777']);
  });

  it('fails on another status', async () => {
    // The error carries the status, which is what the match on 400 relies on.
    const geocoder = webGeocoder('http://geo.test', async () => new Response('{"message":"bad"}', { status: 400 }));
    await expect(geocoder.placemarksAt(1, 2, 5000)).rejects.toThrow('400');
  });
});
