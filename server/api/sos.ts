// SOS alerts: "add_sos.php" keeps the alert and pushes it to the sender's
// company; GET /geocode/reverse turns a position into a street address for
// the browser build, from a small table of places around the demo site.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../database';
import { dateTimeText } from '../dates';
import { badRequest, notAccepted, sendJson, type EndpointTable } from './endpoint';
import type { Feature, FeatureContext } from './feature';
import { findUserById } from './users';

/**
 * Both texts answer an alert that is already stored. The handler picks this one when the push
 * count is above zero and the other one at zero.
 */
export const sentMessage = 'SOS added successfully. Notification sent.';
export const unsentMessage = 'SOS added successfully. Failed to send notification.';

/** A place further than this from every seeded one has no address. */
export const GEOCODE_RADIUS_M = 2000;

/**
 * These property names are also the named parameters of the INSERT in seedGeocodePlaces, so a
 * renamed field must be renamed there too.
 */
export interface Place {
  readonly street: string;
  readonly subLocality: string;
  readonly subAdministrativeArea: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Around the demo company's estate in Pune; MG Road has no sub-locality. */
export const seedPlaces: readonly Place[] = [
  {
    street: 'Plot 12, Industrial Estate',
    subLocality: 'Bhosari',
    subAdministrativeArea: 'Pune',
    postalCode: '411026',
    latitude: 18.6298,
    longitude: 73.847,
  },
  {
    street: 'Shed 3, Industrial Estate',
    subLocality: 'Bhosari',
    subAdministrativeArea: 'Pune',
    postalCode: '411026',
    latitude: 18.6361,
    longitude: 73.8552,
  },
  {
    street: 'MG Road',
    subLocality: '',
    subAdministrativeArea: 'Pune',
    postalCode: '411001',
    latitude: 18.5167,
    longitude: 73.8777,
  },
  {
    street: 'Camp Road',
    subLocality: 'Shivajinagar',
    subAdministrativeArea: 'Pune',
    postalCode: '411005',
    latitude: 18.5308,
    longitude: 73.8475,
  },
];

/**
 * company_id may be NULL because an account can have no company. `notified` holds the count that
 * the push returned, not a yes or no, and stays 0 until that push is over.
 */
const schema = `
CREATE TABLE IF NOT EXISTS sos_alerts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  company_id INTEGER REFERENCES companies(id),
  name TEXT NOT NULL,
  employee_code TEXT NOT NULL,
  code TEXT NOT NULL,
  live_location TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  notified INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS geocode_places (
  id INTEGER PRIMARY KEY,
  street TEXT NOT NULL,
  sub_locality TEXT NOT NULL,
  sub_administrative_area TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
`;

// A plain decimal, as the app sends it: no exponent, no hex, no blanks.
const decimal = /^-?\d{1,3}(\.\d+)?$/;

/** The number in a decimal text within ±limit, or undefined. */
export function readCoordinate(text: string | undefined, limit: number): number | undefined {
  // The pattern limits the digits before the point but not those after it, so the length check
  // bounds the fraction. "73.847" passes; "1e2", "+5", ".5" and an empty text do not.
  if (text === undefined || text.length > 400 || !decimal.test(text)) return undefined;
  const value = Number(text);
  // The limit itself is included: with limit 90, "-90" gives -90, while "90.5" fits the pattern
  // but gives undefined.
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * In metres, so distanceM answers metres and its result can be compared directly with
 * GEOCODE_RADIUS_M.
 */
const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula, with arguments in degrees. Two points on one
 * meridian at 18.6298 and 18.6361 are 0.0063 degrees apart, which comes to about 700 m.
 */
export function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // Math.asin would then give NaN; Math.min prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A value the app sends as "null" when it had none is no name or address to show. */
const given = (text: string | undefined): string => (text === undefined || text === 'null' ? '' : text);

/**
 * The statements are prepared once here and shared by later requests. SQLite resolves table names
 * while preparing, so the tables must exist before this runs.
 */
function sosEndpoints(context: FeatureContext): EndpointTable {
  const { db } = context;
  const insertAlert = db.prepare(`
    INSERT INTO sos_alerts (user_id, company_id, name, employee_code, code, live_location, latitude, longitude, notified, created_at)
    VALUES (@userId, @companyId, @name, @employeeCode, @code, @liveLocation, @latitude, @longitude, 0, @createdAt)`);
  const markNotified = db.prepare('UPDATE sos_alerts SET notified = ? WHERE id = ?');
  // The parameters are the company id, then the sender's id, who is left out of the recipients.
  // Accounts that are not accepted are left out as well.
  const colleagues = db.prepare<[number, number], { id: number }>(
    "SELECT id FROM users WHERE company_id = ? AND id <> ? AND status = 'Accepted'",
  );

  return {
    'add_sos.php': ({ fields }) => {
      // Zero is a valid coordinate, so the checks below compare with undefined instead of testing
      // for a falsy value.
      const latitude = readCoordinate(fields.get('latitude'), 90);
      const longitude = readCoordinate(fields.get('longitude'), 180);
      if (latitude === undefined) return badRequest('The field latitude must be a decimal number from -90 to 90');
      if (longitude === undefined) return badRequest('The field longitude must be a decimal number from -180 to 180');
      const user = findUserById(db, fields.get('user_id') ?? '');
      if (!user) return badRequest('No user with this user_id');
      // A pending or refused account must not alarm a company it has not joined.
      if (user.status !== 'Accepted') return notAccepted();

      // The stored name first: the phone's copy may be older than the account.
      const name = user.username || given(fields.get('name')) || 'A colleague';
      // Used for the push text alone. The row below keeps live_location as it was posted, even
      // when that is the text "null".
      const address = given(fields.get('live_location'));
      // The row is written before the push, with notified 0, so the alert is kept even if the push
      // fails.
      const id = Number(
        insertAlert.run({
          userId: user.id,
          companyId: user.company_id,
          name: fields.get('name') ?? '',
          employeeCode: fields.get('employee_code') ?? '',
          code: fields.get('code') ?? '',
          liveLocation: fields.get('live_location') ?? '',
          latitude,
          longitude,
          createdAt: dateTimeText(new Date()),
        }).lastInsertRowid,
      );

      // Only the sender's own company hears of it, whatever company code was posted.
      const recipients = user.company_id === null ? [] : colleagues.all(user.company_id, user.id).map((r) => r.id);
      const where = `${latitude}, ${longitude}`;
      // With an address the body reads like "MG Road (18.5167, 73.8777)", without one just
      // "18.5167, 73.8777". The data entries carry the coordinates as texts.
      const delivered = context.pushToUsers(recipients, {
        notification: { title: `SOS from ${name}`, body: address ? `${address} (${where})` : where },
        data: { type: 'sos', latitude: String(latitude), longitude: String(longitude) },
      });
      markNotified.run(delivered, id);
      return { body: { message: delivered > 0 ? sentMessage : unsentMessage } };
    },
  };
}

function placemarkOf(row: { street: string; sub_locality: string; sub_administrative_area: string; postal_code: string }) {
  return {
    street: row.street,
    subLocality: row.sub_locality,
    subAdministrativeArea: row.sub_administrative_area,
    postalCode: row.postal_code,
  };
}

interface GeocodePlaceRow {
  street: string;
  sub_locality: string;
  sub_administrative_area: string;
  postal_code: string;
  latitude: number;
  longitude: number;
}

/**
 * Registers the reverse lookup. The statement is prepared once, but the places are read on each
 * request, so a changed table shows without a restart.
 */
function geocodeRoutes(app: FastifyInstance, { db }: FeatureContext): void {
  const places = db.prepare<[], GeocodePlaceRow>(
    'SELECT street, sub_locality, sub_administrative_area, postal_code, latitude, longitude FROM geocode_places',
  );
  app.get<{ Querystring: { lat?: string; lon?: string } }>('/geocode/reverse', async (request, reply) => {
    const lat = readCoordinate(request.query.lat, 90);
    const lon = readCoordinate(request.query.lon, 180);
    if (lat === undefined || lon === undefined) {
      return sendJson(reply, 400, { message: 'lat and lon must be decimal numbers within range' });
    }
    let nearest: { row: GeocodePlaceRow; distance: number } | undefined;
    // A plain scan over the whole table, which suits a small one. A place at exactly the radius
    // still counts, and of two equally near places the first one read stays, because the
    // comparison is strict.
    for (const row of places.all()) {
      const distance = distanceM(lat, lon, row.latitude, row.longitude);
      if (distance <= GEOCODE_RADIUS_M && (!nearest || distance < nearest.distance)) nearest = { row, distance };
    }
    // Having no place nearby is a normal answer: status 200 with an empty list. Otherwise the list
    // has one entry.
    return sendJson(reply, 200, { placemarks: nearest ? [placemarkOf(nearest.row)] : [] });
  });
}

function seedGeocodePlaces(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO geocode_places (street, sub_locality, sub_administrative_area, postal_code, latitude, longitude)
    VALUES (@street, @subLocality, @subAdministrativeArea, @postalCode, @latitude, @longitude)`);
  for (const place of seedPlaces) insert.run(place);
}

export const sosFeature: Feature = {
  name: 'sos',
  schema,
  endpoints: sosEndpoints,
  routes: geocodeRoutes,
  seed: seedGeocodePlaces,
};
