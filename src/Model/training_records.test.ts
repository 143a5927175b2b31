/*
 * Checks how the training models turn decoded server answers into records, feeding plain objects
 * straight to each fromJson with no request involved. The week tests start from one valid week and
 * change a single key at a time, and the later ones pass small literal answers. Together they
 * separate what is tolerated, such as an absent text or an unreadable question date, from what
 * fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { dateText } from './date_time';
import { textOf } from './json_reading';
import { QuizHistoryModel } from './QuizHistoryModel';
import { QuizQuestionModel } from './QuizQuestionModel';
import { QuizResultModel } from './QuizResultModel';
import { TreadingAdminModel } from './TreadingAdminModel';

/**
 * A week that reads without error. Tests spread it and override one key, so a failure can only
 * come from the key they changed.
 */
const week = {
  id: '4',
  day: '7',
  week: 'Week 1',
  week_id: '1',
  image: 'http://127.0.0.1/v.mp4',
  image1: '',
  complete_quiz: '12,15',
  date: '2024-03-04 10:15:00',
  title: ['Intro', 'Exits'],
  time: ['00:00', '02:30'],
};

describe('the week list', () => {
  it('reads a week as sent', () => {
    const [read] = TreadingAdminModel.fromJson({ week: [week] }).week;
    expect(read.id).toBe('4');
    expect(read.complete_quiz).toBe('12,15');
    expect(read.title).toEqual(['Intro', 'Exits']);
    expect(read.time).toEqual(['00:00', '02:30']);
    // The printed form adds milliseconds, so the sent "10:15:00" comes back as "10:15:00.000".
    expect(dateText(read.date)).toBe('2024-03-04 10:15:00.000');
  });

  it('leaves absent or null texts empty', () => {
    // The two overrides differ: null is a value the server can send, while undefined stands for a
    // key that is not there.
    const [read] = TreadingAdminModel.fromJson({ week: [{ ...week, image1: null, complete_quiz: undefined }] }).week;
    expect(read.image1).toBeUndefined();
    expect(read.complete_quiz).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric "day"', { week: [{ ...week, day: 7 }] }],
    ['a week without "date"', { week: [{ ...week, date: undefined }] }],
    ['a null "date"', { week: [{ ...week, date: null }] }],
    ['an unparseable "date"', { week: [{ ...week, date: 'soon' }] }],
    ['a week without "title"', { week: [{ ...week, title: undefined }] }],
    ['a number among the times', { week: [{ ...week, time: ['00:00', 150] }] }],
    ['a week that is not an object', { week: ['4'] }],
    ['no week list', {}],
  ])('rejects the whole answer for %s', (_name, json) => {
    // Any error satisfies a bare toThrow, which is why each bad week differs from the valid one in
    // one respect only.
    expect(() => TreadingAdminModel.fromJson(json)).toThrow();
  });
});

describe('questions, results and history', () => {
  it('reads a question with a lenient date', () => {
    const [question] = QuizQuestionModel.fromJson({
      question: [{ id: '1', question: 'Q?', option1: 'a', answer: 'a', date: 'not a date' }],
    }).question;
    expect(question.answer).toBe('a');
    expect(question.option4).toBeUndefined();
    expect(question.date).toBeUndefined();
  });

  it('reads a history item without "true_que" as "null" text', () => {
    // The date has no time part and reads as midnight. The missing count stays undefined in the
    // record and becomes "null" only through textOf.
    const [result] = QuizHistoryModel.fromJson({ quiz_result: [{ id: '9', flase: '1', date: '2024-03-05' }] }).quiz_result;
    expect(textOf(result.true_que)).toBe('null');
    expect(result.flase).toBe('1');
    expect(dateText(result.date)).toBe('2024-03-05 00:00:00.000');
  });

  it.each([
    ['a numeric count', () => QuizHistoryModel.fromJson({ quiz_result: [{ true_que: 2 }] })],
    ['no result list', () => QuizHistoryModel.fromJson({})],
    ['no question list', () => QuizQuestionModel.fromJson({ questions: [] })],
    ['a numeric option', () => QuizQuestionModel.fromJson({ question: [{ option1: 1 }] })],
    ['a numeric result id', () => QuizResultModel.fromJson({ id: 5 })],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads an upload answer with its optional texts', () => {
    expect(QuizResultModel.fromJson({ id: '5', message: 'ok' })).toEqual({ id: '5', message: 'ok' });
    // toEqual treats an undefined property and an absent one alike, so this holds whether or not
    // the model sets the keys.
    expect(QuizResultModel.fromJson({})).toEqual({ id: undefined, message: undefined });
  });
});
