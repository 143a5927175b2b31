import { makeAutoObservable, runInAction } from 'mobx';
import type { EmergencyContact } from '../../Model/EmergencyContact';
import type { ShowContactModel } from '../../Model/ShowContactModel';
import type { AddContactApi } from '../../Persistance/AddContactApi';
import type { ShowContactApi } from '../../Persistance/ShowContactApi';
import type { Answer, FormFields } from '../../platform/http';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';

export const fillUpTitle = 'Fill Up All Detail';
export const addedTitle = 'Added';

export interface ContactServices {
  readonly showApi: Pick<ShowContactApi, 'apiShowContact'>;
  readonly addApi: Pick<AddContactApi, 'apiaddcontact'>;
  /** A plain form post: "delete_contact.php" goes without extra headers. */
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
  readonly profile: ProfileStore;
  readonly toasts: Pick<Toasts, 'status'>;
  /** Resolves after the next frame is drawn. */
  readonly nextFrame: () => Promise<void>;
}

export class _Onside_Emergency_ContactState {
  /** The "Enter Contact Info" field, sent as "about". */
  contactInfo = '';
  /** The "Enter Emergency " field, sent as "number". */
  emergencyNumber = '';
  admin = false;
  /** On until the first list answer arrives (or the first load fails); never on again. */
  loading = true;
  /** The first load failed and no list has arrived since. */
  firstLoadFailed = false;
  contacts: ShowContactModel | null = null;
  private adding = false;
  private open = true;

  constructor(private readonly services: ContactServices) {
    makeAutoObservable<_Onside_Emergency_ContactState, 'services' | 'open' | 'adding'>(this, {
      services: false,
      open: false,
      adding: false,
    });
  }

  /** The last element of the answer first. */
  get cards(): EmergencyContact[] {
    return this.contacts ? [...this.contacts.emergencyContact].reverse() : [];
  }

  setContactInfo(text: string): void {
    this.contactInfo = text;
  }

  setEmergencyNumber(text: string): void {
    this.emergencyNumber = text;
  }

  close(): void {
    this.open = false;
  }

  initState(): void {
    this.admin = profileText(this.services.profile, 'Type') === 'Admin';
    void this.ShowContact();
  }

  /** Loads the list; a later answer replaces the shown one, a failed one keeps it. */
  async ShowContact(): Promise<void> {
    await this.services.nextFrame();
    let answer: ShowContactModel;
    try {
      answer = await this.services.showApi.apiShowContact(null);
    } catch {
      if (!this.open) return;
      runInAction(() => {
        if (this.contacts === null) this.firstLoadFailed = true;
        this.loading = false;
      });
      return;
    }
    if (!this.open) return;
    runInAction(() => {
      this.contacts = answer;
      this.firstLoadFailed = false;
      this.loading = false;
    });
  }

  /** The "Add " button: both fields must hold something (blanks count). */
  addPressed(): void {
    if (this.contactInfo === '' || this.emergencyNumber === '') {
      this.services.toasts.status('warning', fillUpTitle);
      return;
    }
    void this.AddContact();
  }

  async AddContact(): Promise<void> {
    // One add at a time: a second tap while the first is under way would add the contact twice.
    if (this.adding) return;
    this.adding = true;
    try {
      await this.services.nextFrame();
      try {
        await this.services.addApi.apiaddcontact(this.contactInfo, this.emergencyNumber);
      } catch {
        // Not added: no toast, the texts stay for another try.
        return;
      }
      if (!this.open) return;
      this.services.toasts.status('success', addedTitle);
      void this.ShowContact();
      runInAction(() => {
        this.contactInfo = '';
        this.emergencyNumber = '';
      });
    } finally {
      this.adding = false;
    }
  }

  /** Deletes at once, without a question; only a status 200 reloads the list. */
  async delete_contact(id: string | undefined): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.services.postForm('delete_contact.php', [['id', id ?? 'null']]);
    } catch {
      return;
    }
    if (answer.status === 200 && this.open) void this.ShowContact();
  }

  /** Pull-to-refresh: starts a load and returns at once. */
  _refresh(): void {
    void this.ShowContact();
  }
}
