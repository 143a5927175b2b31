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
  constructor(private readonly services: ProfileScreenServices) {}

  initState(): void {
    const id = this.services.profile.read('ID');
    void this.services.details.getdata(id === undefined || id === null ? '' : String(id));
  }

  /** The edit page starts from the picture shown here. */
  editTap(): void {
    this.services.profile.write('Profile_Image', this.services.details.image);
    this.services.navigator.push(this.services.editPage);
  }
}
