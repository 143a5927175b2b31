/*
 * Runs each form rule over a table of texts and expected answers, including texts that sit just
 * inside or outside a pattern's anchors and length limits.
 */
import { describe, expect, it } from 'vitest';
import { validation } from './validation';

// Text after a valid address passes because the email pattern has no end anchor, and "+91 " passes
// because only the last ten digits are pinned. Ten repeats of "a1" make 20 characters, the longest
// password allowed; one more fails.
describe.each([
  [
    'isValidEmail',
    validation.isValidEmail,
    [
      ['asha.k9@plant.io', true],
      ['asha@plant.co.uk', true],
      ['asha@plant.io and more', true],
      ['as_ha@plant.io', false],
      ['asha@pl-ant.io', false],
      [' asha@plant.io', false],
      ['asha@plant', false],
    ],
  ],
  [
    'isValidPhone',
    validation.isValidPhone,
    [
      ['9876543210', true],
      ['987654321', false],
      ['+91 9876543210', true],
      ['98765432101x', false],
    ],
  ],
  [
    'isValidPassword',
    validation.isValidPassword,
    [
      ['abc123', true],
      ['ab123', false],
      ['abcdef', false],
      ['123456', false],
      ['Abc12!@#', true],
      ['abc 123', false],
      ['a1'.repeat(10), true],
      ['a1'.repeat(10) + 'x', false],
      ['äbc123', false],
      ['Password!Aa', false],
    ],
  ],
] as const)('%s', (_name, rule, cases) => {
  it.each(cases)('%j gives %s', (text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});
