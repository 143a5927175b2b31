/*
 * Runs pushData over a table of payloads: only string entries survive, without converting the
 * number 3, and a missing, plain text or list payload gives undefined, not an empty record.
 */
import { describe, expect, it } from 'vitest';
import { pushData } from './push_data';

describe("a push message's data", () => {
  it.each([
    ['text entries as they come', { kind: 'sync', week: '3' }, { kind: 'sync', week: '3' }],
    ['an entry that is not a text left out', { kind: 'sync', count: 3, nested: { a: '1' } }, { kind: 'sync' }],
    ['no data', undefined, undefined],
    ['data that is no object', 'sync', undefined],
    ['a list', ['sync'], undefined],
  ])('%s', (_case, value, expected) => {
    expect(pushData(value)).toEqual(expected);
  });
});
