/*
 * Checks the administrator's record readers against literal JSON, with no server involved. One
 * member fixture feeds the single-record tests, which run the same expectations against two
 * classes, and is then put into lists for the answer classes. Variations are made by spreading the
 * fixture into a new object, so no test changes it for the next.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../date_time';
import { Community } from './Community';
import { Conformreq } from './Conformreq';
import { EmployeeHistoryModel } from './EmployeeHistoryModel';
import { EmployeeList } from './EmployeeList';
import { RemoveUserModel } from './RemoveUserModel';
import { ShowCommunityAdminModel } from './ShowCommunityAdminModel';

/**
 * The start_date is no date at all, which shows that period dates are not parsed, and password is
 * a key the records have to drop.
 */
const member = {
  id: '7',
  employee_code: 'VDW-7',
  designation: 'Fitter',
  image: 'http://x/a.png',
  start_date: 'whenever',
  and_date: '2025-01-01',
  date: '2024-03-04 00:00:00',
  password: 'never kept',
};

describe.each([
  ['EmployeeList', EmployeeList.fromJson],
  ['Community', Community.fromJson],
])('%s', (_name, read) => {
  it('keeps the period dates as texts and reads "date" as a date', () => {
    const record = read(member);
    expect(record.user).toMatchObject({ id: '7', employee_code: 'VDW-7', designation: 'Fitter' });
    expect([record.start_date, record.and_date]).toEqual(['whenever', '2025-01-01']);
    // The fixture's date carries no zone, so the expected text ends in .000 without a Z.
    expect(formatDateTime(record.date!)).toBe('2024-03-04 00:00:00.000');
    expect(JSON.stringify(record)).not.toContain('never kept');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['no date', 'soon'],
  ])('reads a "date" that is %s as no date', (_case, date) => {
    // The case's date comes after the spread, so it replaces the fixture's; in the other order
    // every case would read the valid date.
    expect(read({ ...member, date }).date).toBeUndefined();
  });

  it('reads a record without any key, and fails on a number where a text belongs', () => {
    expect(read({}).user.employee_code).toBeUndefined();
    expect(() => read({ ...member, id: 7 })).toThrow(/"id" is not a text/);
    expect(() => read({ ...member, start_date: 20240101 })).toThrow(/"start_date" is not a text/);
  });
});

describe('list answers', () => {
  it('read "employee_list" and "Community" in the server order', () => {
    const list = [member, { ...member, id: '8' }];
    expect(EmployeeHistoryModel.fromJson({ employee_list: list }).employee_list.map((m) => m.user.id)).toEqual(['7', '8']);
    expect(ShowCommunityAdminModel.fromJson({ Community: list }).Community.map((m) => m.user.id)).toEqual(['7', '8']);
  });

  // The calls are wrapped in functions so that the throw happens inside expect and not while the
  // table is being built.
  it.each([
    ['a lower-case "community"', () => ShowCommunityAdminModel.fromJson({ community: [member] })],
    ['no "employee_list"', () => EmployeeHistoryModel.fromJson({})],
    ['an item that is no object', () => EmployeeHistoryModel.fromJson({ employee_list: ['7'] })],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('read the decision and removal answers as optional texts', () => {
    expect(Conformreq.fromJson({})).toEqual(new Conformreq(undefined, undefined));
    expect(RemoveUserModel.fromJson({ success: '1', message: 'User deleted' }).message).toBe('User deleted');
    expect(() => Conformreq.fromJson({ success: 1 })).toThrow();
  });
});
