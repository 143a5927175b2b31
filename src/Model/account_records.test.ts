/*
 * Checks how JSON answers become account records and how date texts are parsed and written back.
 * Cases built on the shared user spread it and change one key, so a failure points at that key.
 * The date cases run parseDateTime and formatDateTime together, comparing the stored text rather
 * than the parsed fields.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';
import { ShowAllUserModel } from './ShowAllUserModel';
import { dateText, formatDateTime, parseDateTime } from './date_time';

const user = {
  id: '12',
  username: 'Asha',
  type: 'Employee',
  status: 'Accepted',
  code: 'C-1',
  start_date: '2024-01-01',
  and_date: '2024-12-31',
  date: '2024-03-05 09:30:00',
};
/**
 * Both count lists are valid here, so only the user passed in can make the reading fail.
 */
const details = (u: object) => ({ 'User Details': [u], true_que: [{ total: '7' }], flase: [{ total: '3' }] });

describe('LoginModel', () => {
  it('reads an answer holding only "status"', () => {
    const model = LoginModel.fromJson({ status: 'Login Failed' });
    expect(model.status).toBe('Login Failed');
    expect(model.user.id).toBeUndefined();
    expect(model.dates.date).toBeUndefined();
    expect(model.compny_id).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['not a date', 'soon'],
  ])('reads a %s "date" as no date', (_case, date) => {
    expect(LoginModel.fromJson({ ...user, date }).dates.date).toBeUndefined();
  });

  it('fails on a number where a text belongs, and never keeps the password', () => {
    expect(() => LoginModel.fromJson({ ...user, id: 12 })).toThrow(/"id" is not a text/);
    expect(JSON.stringify(LoginModel.fromJson({ ...user, password: 'secret' }))).not.toContain('secret');
  });
});

describe('ShowAllUserModel', () => {
  // The lists are read in the order "User Details", "true_que", "flase", so the case without
  // "flase" needs the first two valid to reach its error. An and_date set to undefined counts as
  // missing, because presentDate tests the value, not the key.
  it.each([
    ['a null "date"', details({ ...user, date: null }), /"date" is missing/],
    ['a missing "and_date"', details({ ...user, and_date: undefined }), /"and_date" is missing/],
    ['no "flase" list', { 'User Details': [], true_que: [] }, /"flase" is missing/],
    ['a list element that is not an object', { 'User Details': ['x'], true_que: [], flase: [] }, /not an object/],
    ['a number as "type"', details({ ...user, type: 1 }), /"type" is not a text/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ShowAllUserModel.fromJson(json)).toThrow(message);
  });

  it('reads a "date" that is not a date as no date, and an empty list as no user', () => {
    expect(ShowAllUserModel.fromJson(details({ ...user, date: 'tomorrow' })).userDetails[0].dates.date).toBeUndefined();
    expect(ShowAllUserModel.fromJson({ 'User Details': [], true_que: [], flase: [] }).userDetails).toEqual([]);
  });
});

describe('date texts', () => {
  // An offset is subtracted to reach UTC: 09:30 at +05:30 loses 330 minutes and becomes 04:00Z. 30
  // February 2024 carries to 1 March, as that February has 29 days. Year 0099 must take the
  // pattern path, since Date.UTC would turn 99 into 1999.
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05 09:30:00', '2024-03-05 09:30:00.000'],
    ['2024-03-05T09:30:00.123456', '2024-03-05 09:30:00.123456'],
    ['2024-03-05T09:30:00Z', '2024-03-05 09:30:00.000Z'],
    ['2024-03-05 09:30:00+05:30', '2024-03-05 04:00:00.000Z'],
    ['20240305', '2024-03-05 00:00:00.000'],
    // The server's own form, with the pattern's carries and its years below 100.
    ['2024-03-05T09:30:00', '2024-03-05 09:30:00.000'],
    ['2024-02-30 10:00:00', '2024-03-01 10:00:00.000'],
    ['2024-03-05 24:00:00', '2024-03-06 00:00:00.000'],
    ['0099-12-31 23:59:59', '0099-12-31 23:59:59.000'],
    [' 2024-03-05 09:30:00 ', '2024-03-05 09:30:00.000'],
  ])('%j is stored as %s', (text, stored) => {
    expect(formatDateTime(parseDateTime(text)!)).toBe(stored);
  });

  // The last two have the 19 characters and separators of the server's form, so they reach digits,
  // whose NaN makes parseServerForm give null; the pattern must then refuse them too.
  it.each(['', 'soon', '05/03/2024', '2024-3-5', '2024-03-05 09:3a:00', '2024-03-05 09:30:0-'])('%j is not a date', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('stores no date as "null"', () => {
    expect(dateText(undefined)).toBe('null');
  });
});
