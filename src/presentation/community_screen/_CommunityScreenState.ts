import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { Community } from '../../Model/Admin/Community';
import type { RemoveuserApi } from '../../Persistance/Admin/RemoveuserApi';
import type { ShowCommunityApi } from '../../Persistance/Admin/ShowCommunityApi';
import type { Toasts } from '../../platform/toasts';

export interface CommunityServices {
  readonly api: Pick<ShowCommunityApi, 'apiShowCommunity'>;
  readonly remove: Pick<RemoveuserApi, 'apiRemoveuser'>;
  readonly toasts: Pick<Toasts, 'status'>;
}

export const noCommunityTitle = 'No Community Found';
export const removedTitle = 'Remove Successfully';
export const notRemovedTitle = 'Not Removed';
export const listFailedText = 'The members could not be loaded.';

export class _CommunityScreenState {
  loading = true;
  failed = false;
  /** The member list, edited in place as members are removed. */
  members: Community[] = [];
  /** The list as it came, for putting a card back in its place. */
  private received: readonly Community[] = [];
  /** Ids whose removal is on its way: a second tap sends nothing. */
  private readonly removing = observable.set<string>();
  private open = true;
  /** Counts list requests: of overlapping ones only the newest applies. */
  private listRequest = 0;

  constructor(private readonly services: CommunityServices) {
    makeAutoObservable<_CommunityScreenState, 'services' | 'open' | 'removing' | 'received' | 'listRequest'>(this, {
      services: false,
      listRequest: false,
      received: false,
      open: false,
      removing: false,
    });
  }

  close(): void {
    this.open = false;
  }

  async initState(): Promise<void> {
    const request = ++this.listRequest;
    this.loading = true;
    this.failed = false;
    try {
      const answer = await this.services.api.apiShowCommunity();
      if (!this.open || request !== this.listRequest) return;
      runInAction(() => {
        this.received = answer.Community;
        this.members = [...answer.Community];
        this.loading = false;
      });
      if (answer.Community.length === 0) this.services.toasts.status('info', noCommunityTitle);
    } catch {
      if (!this.open || request !== this.listRequest) return;
      runInAction(() => {
        this.failed = true;
        this.loading = false;
      });
    }
  }

  /**
   * Takes the member's card out at once and asks the server to remove the
   * account; a refusal puts the card back where it stood.
   */
  async removecommunity(member: Community): Promise<void> {
    const id = member.user.id;
    // A record without an id names no account; its card stays.
    if (id === undefined || this.removing.has(id)) return;
    const index = this.members.indexOf(member);
    if (index < 0) return;
    this.removing.add(id);
    this.members.splice(index, 1);
    try {
      await this.services.remove.apiRemoveuser(id);
    } catch {
      if (!this.open) return;
      runInAction(() => {
        this.removing.delete(id);
        this.putBack(member);
      });
      this.services.toasts.status('error', notRemovedTitle);
      return;
    }
    if (!this.open) return;
    this.services.toasts.status('success', removedTitle);
  }

  /** Back in its old place: before the first member that followed it and is still listed. */
  private putBack(member: Community): void {
    const later = this.received.slice(this.received.indexOf(member) + 1);
    const next = later.find((m) => this.members.includes(m));
    const at = next === undefined ? this.members.length : this.members.indexOf(next);
    this.members.splice(at, 0, member);
  }
}
