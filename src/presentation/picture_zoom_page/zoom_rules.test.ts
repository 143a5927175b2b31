/*
 * Checks which return durations bring the picture back: 0 and 100 ms do, while a day, infinity,
 * NaN and a negative number do not.
 */
import { describe, expect, it } from 'vitest';
import { snapsBack } from './zoom_rules';

describe('whether the picture returns to its normal size', () => {
  it.each([
    ["the plan view's 100 ms", 100, true],
    ['at once', 0, true],
    ["the feed's day-long return", 86_400_000, false],
    ['no return at all', Number.POSITIVE_INFINITY, false],
    ['a duration that is not a number', Number.NaN, false],
    ['a negative duration', -1, false],
  ])('%s', (_case, ms, expected) => expect(snapsBack(ms)).toBe(expected));
});
