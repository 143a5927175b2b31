/*
 * Checks the readers for company details, notifications and emergency contacts through their list
 * answers, so that unwrapping the list and reading its records are tested together. One table
 * gathers the inputs that must throw, and the remaining tests pin what is kept: the order, the
 * exact texts and the absence of missing ones.
 */
import { describe, expect, it } from 'vitest';
import { CompanyDetaile } from './CompanyDetaile';
import { NotificationModel } from './NotificationModel';
import { ShowContactModel } from './ShowContactModel';
import { formatDateTime } from './date_time';

/**
 * The failing Detai cases replace only the date of this record, so nothing else in it can cause
 * the throw.
 */
const detai = { id: '4', image: 'http://x/a.png', name: 'Acme', about: 'We build', date: '2023-05-04 10:20:30' };

describe('record readers', () => {
  // The contact case [[]] puts an array where a record belongs; it must be refused even though
  // typeof calls an array an object.
  it.each([
    ['a notification "name" that is a number', () => NotificationModel.fromJson({ notification: [{ name: 5 }] })],
    ['no "notification" list', () => NotificationModel.fromJson({})],
    ['a notification that is no object', () => NotificationModel.fromJson({ notification: ['Warning'] })],
    ['a Detai without "date"', () => CompanyDetaile.fromJson({ detais: [{ ...detai, date: undefined }] })],
    ['a Detai with a null "date"', () => CompanyDetaile.fromJson({ detais: [{ ...detai, date: null }] })],
    ['a Detai whose "date" is not a date', () => CompanyDetaile.fromJson({ detais: [{ ...detai, date: 'yesterday' }] })],
    ['no "detais"', () => CompanyDetaile.fromJson({})],
    ['a contact element that is no object', () => ShowContactModel.fromJson({ 'Emergency Contact': [[]] })],
    ['a contact "number" that is a number', () => ShowContactModel.fromJson({ 'Emergency Contact': [{ number: 112 }] })],
    ['no "Emergency Contact"', () => ShowContactModel.fromJson({ contacts: [] })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });

  // Only the date is given here, which shows that it is the one key a Detai cannot do without.
  it('reads a Detai dated 2023-05-04 10:20:30, keeping absent texts absent', () => {
    const [first] = CompanyDetaile.fromJson({ detais: [{ date: '2023-05-04 10:20:30' }] }).detais;
    expect(formatDateTime(first.date)).toBe('2023-05-04 10:20:30.000');
    expect(first.about).toBeUndefined();
  });

  it('keeps the server order of notifications and contacts, null texts as absent', () => {
    // 'Task Done ' ends in a space that has to survive reading, so code comparing names must
    // expect it.
    const notes = NotificationModel.fromJson({ notification: [{ name: 'Warning', name1: null }, { name: 'Task Done ' }] });
    expect(notes.notification.map((n) => n.name)).toEqual(['Warning', 'Task Done ']);
    expect(notes.notification[0].name1).toBeUndefined();
    const contacts = ShowContactModel.fromJson({
      'Emergency Contact': [
        { id: '1', about: 'A' },
        { id: '2', number: '112' },
      ],
    });
    expect(contacts.emergencyContact.map((c) => [c.id, c.about, c.number])).toEqual([
      ['1', 'A', undefined],
      ['2', undefined, '112'],
    ]);
  });
});
