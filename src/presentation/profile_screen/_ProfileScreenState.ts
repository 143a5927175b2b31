import type { Navigator, PageTarget } from '../../platform/navigation';
import type { ProfileStore } from '../../platform/profileStore';

export interface ProfileScreenServices {
  readonly profile: ProfileStore;
  readonly details: { readonly image: string; getdata(userId: string): unknown };
  readonly navigator: Pick<Navigator, 'push'>;
  readonly editPage: PageTarget;
}

/** The identity card: everything shown comes from the shared controllers. */
export class _ProfileScreenState {
  userId = '';
  /** The user's picture address, copied when the edit button is tapped. */
  pictureAddress: string | null = null;

  constructor(private readonly services: ProfileScreenServices) {}

  initState(): void {
    const id = this.services.profile.read('ID');
    this.userId = id === undefined || id === null ? '' : String(id);
    void this.services.details.getdata(this.userId);
  }

  editTap(): void {
    this.pictureAddress = this.services.details.image;
    this.services.profile.write('Profile_Image', this.pictureAddress);
    this.services.navigator.push(this.services.editPage);
  }
}
