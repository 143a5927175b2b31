import { makeAutoObservable, runInAction } from 'mobx';
import type { Notification } from '../../Model/Notification';
import type { NotificationModel } from '../../Model/NotificationModel';
import type { NotificationApi } from '../../Persistance/NotificationApi';
import type { ProfileStore } from '../../platform/profileStore';

export interface NotificationServices {
  readonly api: Pick<NotificationApi, 'apiNotification'>;
  readonly profile: Pick<ProfileStore, 'write'>;
}

/** The count of notifications last shown, read by the home's unread dot. */
export const notificationLengthKey = 'notification_length';

export type NotificationCardKind = 'taskDone' | 'missedQuiz' | 'warning' | 'other';

/** The card a record is drawn as, by its exact "name" (case and blanks count). */
export function cardKind(name: string | undefined): NotificationCardKind {
  switch (name) {
    case 'Task Done ':
      return 'taskDone';
    case 'Missing your quiz':
      return 'missedQuiz';
    case 'Warning':
      return 'warning';
    default:
      return 'other';
  }
}

export const warningTitle = 'Warning';
export const warningText = 'In Last many days you are forgetting your quiz, please complete your quiz';

export interface NotificationCard {
  readonly kind: NotificationCardKind;
  readonly title: string;
  readonly text: string;
}

/** What one card says; an absent text is an empty line, never the word "null". */
export function notificationCard(record: Notification): NotificationCard {
  const kind = cardKind(record.name);
  if (kind === 'warning') return { kind, title: warningTitle, text: warningText };
  return { kind, title: record.name ?? '', text: record.name1 ?? '' };
}

export class _Notification1ScreenState {
  loading = true;
  /** The request failed or its answer could not be read. */
  failed = false;
  answer: NotificationModel | null = null;
  private open = true;

  constructor(private readonly services: NotificationServices) {
    makeAutoObservable<_Notification1ScreenState, 'services' | 'open'>(this, { services: false, open: false });
  }

  get cards(): NotificationCard[] {
    return this.answer ? this.answer.notification.map(notificationCard) : [];
  }

  /** The page left the stack: a late answer is still counted, but draws nothing. */
  close(): void {
    this.open = false;
  }

  async initState(): Promise<void> {
    let answer: NotificationModel;
    try {
      answer = await this.services.api.apiNotification();
    } catch {
      // The count stays as it was, so the home's dot keeps its last comparison.
      if (this.open) runInAction(() => this.finish(null));
      return;
    }
    // Opening the list marks everything as seen, even when the page has gone.
    this.services.profile.write(notificationLengthKey, answer.notification.length);
    if (this.open) runInAction(() => this.finish(answer));
  }

  private finish(answer: NotificationModel | null): void {
    this.answer = answer;
    this.failed = answer === null;
    this.loading = false;
  }
}
