/*
 * Checks two concrete page states against a made-up site root: each must put its own page path
 * behind that root, and the progress reported through pageStarted, pageProgress and pageFinished
 * must decide whether the page still counts as loading.
 */
import { describe, expect, it } from 'vitest';
import { _Contact_UsState } from '../../Contact_Us/_Contact_UsState';
import { _PrivacyPolicyScreenState } from '../../PrivacyPolicy/_PrivacyPolicyScreenState';

describe('the web pages', () => {
  it.each([
    ['contact', new _Contact_UsState('https://site.test'), 'https://site.test/vantiro/contact.html'],
    ['privacy policy', new _PrivacyPolicyScreenState('https://site.test'), 'https://site.test/vantiro/privacy-policy.html'],
  ])('the %s page loads its address under the site', (_, state, address) => {
    expect(state.address).toBe(address);
  });

  it('loads from 0; a report of 100 or the finish ends it; a new page starts again from 0', () => {
    const state = new _Contact_UsState('https://site.test');
    expect([state.progress, state.loading]).toEqual([0, true]);
    state.pageProgress(100);
    expect(state.loading).toBe(false);
    state.pageStarted();
    expect([state.progress, state.loading]).toEqual([0, true]);
    // A report above the range is clamped, so 140 reads as 100, which also ends loading.
    state.pageProgress(140);
    expect(state.progress).toBe(100);
    state.pageStarted();
    state.pageFinished();
    expect(state.loading).toBe(false);
  });
});
