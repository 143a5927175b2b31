/*
 * Drives the contact page's state with fake services and checks both the observable fields and a
 * log of side effects. Each fake appends a line to one shared events array, so a single comparison
 * proves what was sent, which toast appeared and in which order. Loads run in the background, so
 * most cases call settle() before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { AddContactModel } from '../../Model/AddContactModel';
import { ShowContactModel } from '../../Model/ShowContactModel';
import type { Answer } from '../../platform/http';
import { BackedProfileStore } from '../../platform/profileStore';
import { _Onside_Emergency_ContactState } from './_Onside_Emergency_ContactState';

/**
 * Builds an answer with ids from 1 and numbers from 100: list('A', 'B') gives A id "1" and number
 * "100", B id "2" and number "101".
 */
const list = (...abouts: string[]) =>
  ShowContactModel.fromJson({ 'Emergency Contact': abouts.map((about, i) => ({ id: String(i + 1), about, number: `10${i}` })) });

/**
 * Each entry of lists answers one load, in call order. They are functions so that a rejected
 * promise comes into being only when the load asks for it, not earlier as an unhandled rejection.
 */
interface Fakes {
  lists?: Array<() => Promise<ShowContactModel>>;
  add?: () => Promise<AddContactModel>;
  remove?: () => Promise<Answer>;
  type?: string;
}

function contactsPage({ lists = [], add, remove, type = 'Admin' }: Fakes = {}) {
  const events: string[] = [];
  let loads = 0;
  const profile = new BackedProfileStore(null);
  profile.write('Type', type);
  const state = new _Onside_Emergency_ContactState({
    showApi: {
      apiShowContact: () => {
        events.push('list');
        // Loads beyond the given entries get an empty list, so a case that only counts reloads
        // need not supply any.
        const next = lists[loads++];
        return next ? next() : Promise.resolve(list());
      },
    },
    addApi: {
      apiaddcontact: (about, number) => {
        events.push(`add ${about}|${number}`);
        return add ? add() : Promise.resolve(AddContactModel.fromJson({ message: 'whatever' }));
      },
    },
    postForm: (endpoint, fields) => {
      events.push(`${endpoint} ${JSON.stringify(fields)}`);
      return remove ? remove() : Promise.resolve({ status: 200, text: '' });
    },
    profile,
    toasts: { status: (kind, title) => events.push(`${kind}: ${title}`) },
    // Resolves at once, as there is no frame to wait for; the await in the state still defers the
    // request by a microtask.
    nextFrame: () => Promise.resolve(),
  });
  return { state, events };
}

/**
 * A zero timer fires only after the pending microtasks have run, so chains of already settled
 * promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('_Onside_Emergency_ContactState', () => {
  it('shows the last contact on top and decides the admin flag from "Type"', async () => {
    const { state } = contactsPage({ lists: [() => Promise.resolve(list('A', 'B', 'C'))], type: 'Employee' });
    state.initState();
    await settle();
    expect(state.admin).toBe(false);
    expect(state.loading).toBe(false);
    expect(state.cards.map((c) => c.about)).toEqual(['C', 'B', 'A']);
  });

  // No settle() is needed: the warning is raised synchronously, before any request could start.
  it.each([
    ['contact info only', 'Fire', ''],
    ['number only', '', '101'],
    ['neither', '', ''],
  ])('with %s "Add " warns and sends nothing', (_case, about, number) => {
    const { state, events } = contactsPage();
    state.setContactInfo(about);
    state.setEmergencyNumber(number);
    state.addPressed();
    expect(events).toEqual(['warning: Fill Up All Detail']);
  });

  it('blanks count as filled; an add toasts, reloads and empties both fields', async () => {
    const { state, events } = contactsPage();
    state.setContactInfo(' ');
    state.setEmergencyNumber('101');
    state.addPressed();
    await settle();
    // "success" comes before "list" although both follow from the same add, because the reload
    // first waits for nextFrame. The first entry also shows the blank is sent as typed, not
    // trimmed.
    expect(events).toEqual(['add  |101', 'success: Added', 'list']);
    expect([state.contactInfo, state.emergencyNumber]).toEqual(['', '']);
  });

  it('a refused or unreadable add keeps the texts, without toast or reload', async () => {
    const { state, events } = contactsPage({ add: () => Promise.reject(new Error('status 400')) });
    state.setContactInfo('Fire');
    state.setEmergencyNumber('101');
    state.addPressed();
    // The second tap finds the adding flag already set, since the first call sets it before its
    // first await; hence a single "add" in the log.
    state.addPressed();
    await settle();
    expect(events).toEqual(['add Fire|101']);
    expect([state.contactInfo, state.emergencyNumber]).toEqual(['Fire', '101']);
  });

  it.each([
    ['status 200 reloads', () => Promise.resolve({ status: 200, text: 'not json' }), true],
    ['another status changes nothing', () => Promise.resolve({ status: 500, text: '' }), false],
    ['a failed request changes nothing', () => Promise.reject(new TypeError('offline')), false],
  ])('delete: %s', async (_case, remove, reloads) => {
    const { state, events } = contactsPage({ remove });
    await state.delete_contact('7');
    // delete_contact does not wait for the reload it starts, so its own promise can resolve before
    // "list" is logged.
    await settle();
    expect(events).toEqual(['delete_contact.php [["id","7"]]', ...(reloads ? ['list'] : [])]);
  });

  it('a failed first load says so; a later load shows the list; a failed reload keeps it', async () => {
    const { state } = contactsPage({
      lists: [
        () => Promise.reject(new TypeError('offline')),
        () => Promise.resolve(list('A')),
        () => Promise.reject(new Error('bad')),
      ],
    });
    state.initState();
    await settle();
    expect({ loading: state.loading, failed: state.firstLoadFailed }).toEqual({ loading: false, failed: true });
    // _refresh returns nothing to await; settle() lets the load finish.
    state._refresh();
    await settle();
    expect({ failed: state.firstLoadFailed, cards: state.cards.map((c) => c.about) }).toEqual({ failed: false, cards: ['A'] });
    state._refresh();
    await settle();
    expect(state.cards.map((c) => c.about)).toEqual(['A']);
  });

  it('of two overlapping loads, the answer that arrives last is shown', async () => {
    // Filled in when the first load calls the API. That has happened before the release below,
    // because the second load, started later, is awaited to its end first.
    let releaseFirst: (m: ShowContactModel) => void = () => {};
    const { state } = contactsPage({
      lists: [() => new Promise((resolve) => (releaseFirst = resolve)), () => Promise.resolve(list('second'))],
    });
    const first = state.ShowContact();
    await state.ShowContact();
    // By now "second" is on screen; the older request's late answer replaces it, as the state does
    // not number its loads.
    releaseFirst(list('first'));
    await first;
    expect(state.cards.map((c) => c.about)).toEqual(['first']);
  });
});
