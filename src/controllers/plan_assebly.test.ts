/*
 * Feeds the controller JSON that goes through the real model reader, then compares all its plain
 * values in one snapshot. The table cases run their answers one after another on a single
 * controller, so each shows what the last answer changes and what it leaves from the one before.
 * The later cases settle promises by hand to control arrival order, and look at list ownership and
 * reset.
 */
import { describe, expect, it } from 'vitest';
import { ViewPlanAssemblyPointModel } from '../Model/ViewPlanAssemblyPointModel';
import type { JsonObject } from '../Model/json_value';
import { plan_assebly } from './plan_assebly';

/**
 * The overrides are spread last, so a case replaces just the fields it is about; one given as
 * undefined hides the default value.
 */
const plan = (over: JsonObject = {}): JsonObject => ({
  id: '7',
  image: 'http://127.0.0.1/admin/vantu/images/plan.png',
  image1: 'http://127.0.0.1/admin/vantu/images/plan.pdf',
  point_name: ['Gate', 'Lawn'],
  location: ['By the cabin', 'East of the canteen'],
  user_id: '3',
  company_code: 'VDW001',
  date: '2024-03-05 09:30:00',
  ...over,
});
const answer = (...plans: JsonObject[]): JsonObject => ({ 'Plane assembly point': plans });

/** A controller whose loads answer with the given JSON (read as the caller reads it), in order. */
function controllerAnswering(...answers: Array<JsonObject | Error>) {
  // One queue serves every load, because Api asks the factory for a new api object each time.
  const queue = [...answers];
  const controller = new plan_assebly(() => ({
    apiViewplanassemblypoiny: async () => {
      const next = queue.shift();
      // The throw sits in an async function, so it reaches Api as a rejection, which Api swallows.
      // A load beyond the end of the queue therefore behaves like a failed request and does not
      // fail the test by itself.
      if (!next || next instanceof Error) throw next ?? new Error('no answer');
      // Reading the JSON here turns an unreadable answer into a rejection too, so apply never sees
      // it and lastAnswer stays as it was.
      return ViewPlanAssemblyPointModel.fromJson(next);
    },
  }));
  return controller;
}

const snapshot = (c: plan_assebly) => ({
  image: c.image,
  document: c.document,
  planId: c.planId,
  pointNames: c.pointNames,
  locations: c.locations,
  length: c.length,
});

/**
 * The length counts plans, not points: this one plan has two points and gives length 1.
 */
const firstPlan = {
  image: 'http://127.0.0.1/admin/vantu/images/plan.png',
  document: 'http://127.0.0.1/admin/vantu/images/plan.pdf',
  planId: '7',
  pointNames: ['Gate', 'Lawn'],
  locations: ['By the cabin', 'East of the canteen'],
  length: 1,
};
const empty = { image: '', document: '', planId: '', pointNames: [], locations: [], length: 0 };

describe('plan_assebly applies answers', () => {
  it.each([
    ['a first plan', [answer(plan())], firstPlan],
    ['only the first of two plans', [answer(plan(), plan({ id: '6', image: 'old.png' }))], { ...firstPlan, length: 2 }],
    ['an empty list after a plan: length 0, values kept', [answer(plan()), answer()], { ...firstPlan, length: 0 }],
    ['no "image1": the text "null"', [answer(plan({ image1: undefined }))], { ...firstPlan, document: 'null' }],
    ['no "id" nor "image"', [answer(plan({ id: null, image: undefined }))], { ...firstPlan, planId: 'null', image: 'null' }],
    ['a date without a time', [answer(plan({ date: '2024-03-05' }))], firstPlan],
    ['an answer that cannot be read', [answer(plan()), { message: 'x' }], firstPlan],
    ['a non-text "location" entry', [answer(plan()), answer(plan({ id: '8', location: ['x', 5] }))], firstPlan],
    ['a missing "point_name"', [answer(plan()), answer(plan({ id: '8', point_name: undefined }))], firstPlan],
    ['a bad "date"', [answer(plan()), answer(plan({ id: '8', date: '5 March 2024' }))], firstPlan],
    ['a missing "date"', [answer(plan()), answer(plan({ id: '8', date: undefined }))], firstPlan],
    ['a failed request', [answer(plan()), new Error('offline')], firstPlan],
    ['a failure on a new controller', [new Error('offline')], empty],
  ] as const)('%s', async (_case, answers, expected) => {
    const controller = controllerAnswering(...(answers as unknown as Array<JsonObject | Error>));
    // Each load is awaited before the next starts, so the last answer meets the values the earlier
    // ones left.
    for (let i = 0; i < answers.length; i++) await controller.Api('VDW001');
    expect(snapshot(controller)).toEqual(expected);
  });

  it('returns before the answer arrives, and the last arrival wins', async () => {
    // A promise runs its executor at once, so the resolvers are stored in call order: index 0
    // belongs to "a" and index 1 to "b".
    const pending: Array<(json: JsonObject) => void> = [];
    const controller = new plan_assebly(() => ({
      apiViewplanassemblypoiny: () =>
        new Promise((resolve) => pending.push((json) => resolve(ViewPlanAssemblyPointModel.fromJson(json)))),
    }));
    const first = controller.Api('a');
    const second = controller.Api('b');
    // Both requests are still open here, so a length of 0 shows that Api came back without waiting
    // for them.
    expect(controller.length).toBe(0);
    pending[1](answer(plan({ id: 'second' })));
    await second;
    pending[0](answer(plan({ id: 'first' })));
    await first;
    expect(controller.planId).toBe('first');
  });

  it('keeps a copy of the lists, so a later change of the answer cannot reach them', async () => {
    const controller = controllerAnswering(answer(plan()));
    await controller.Api('');
    const model = controller.lastAnswer!;
    // The contents are equal, so identity is what counts: the spread in apply must have made a new
    // array.
    expect(controller.pointNames).not.toBe(model.planeAssemblyPoint[0].point_name);
  });

  it('reset returns every value to its start, and a load started before it is dropped', async () => {
    let release: (json: JsonObject) => void = () => {};
    const controller = controllerAnswering(answer(plan()));
    await controller.Api('');
    const late = new plan_assebly(() => ({
      apiViewplanassemblypoiny: () =>
        new Promise((resolve) => (release = (json) => resolve(ViewPlanAssemblyPointModel.fromJson(json)))),
    }));
    const loading = late.Api('');
    // The open load holds generation 0 while the reset moves the controller to 1, so releasing the
    // answer changes nothing.
    late.reset();
    release(answer(plan()));
    await loading;
    expect(snapshot(late)).toEqual(empty);
    controller.reset();
    expect(snapshot(controller)).toEqual(empty);
    // The snapshot leaves lastAnswer out, so it is checked apart.
    expect(controller.lastAnswer).toBeNull();
  });
});
