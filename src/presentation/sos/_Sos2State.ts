import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, type Answer, type FormFields, type PostOptions } from '../../platform/http';
import type { Buzzer } from '../../platform/buzzer';
import type { Clock } from '../../platform/clock';
import type { Placemark, ReverseGeocoder } from '../../platform/geocoder';
import type { LocationPermission, LocationService, PositionFix } from '../../platform/location';
import type { Navigator } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { addressLine, coordinateText } from './sos_texts';

export const endpoint = 'add_sos.php';
export const sentMessage = 'SOS added successfully. Notification sent.';
export const unsentMessage = 'SOS added successfully. Failed to send notification.';

export const locationOffText = 'Location services are disabled. Please enable the services';
export const deniedText = 'Location permissions are denied';
export const deniedForeverText = 'Location permissions are permanently denied, we cannot request permissions.';
export const buzzerFailedText = 'The buzzer sound could not be played';

/** How long a snack bar stays. */
export const snackBarMs = 4000;
/** A fix that has not come by then will not come in time to help. */
export const fixTimeoutMs = 30_000;
/** Past this the alert goes out with its coordinates alone. */
export const addressTimeoutMs = 5000;
export const postTimeoutMs = 30_000;

/** Why the alert did not go out; each has its line under "SOS alert NOT sent". */
export type NotSentReason =
  'locationOff' | 'permissionDenied' | 'permissionDeniedForever' | 'checkFailed' | 'noPosition' | 'noAnswer' | 'notConfirmed';

export const notSentReasonText: Readonly<Record<NotSentReason, string>> = {
  locationOff: 'Location is turned off on this phone.',
  permissionDenied: 'The app was not allowed to read your location.',
  permissionDeniedForever: 'Location is blocked for this app. Allow it in the settings.',
  checkFailed: 'Your location settings could not be read.',
  noPosition: 'Your position could not be found.',
  noAnswer: 'The server did not answer.',
  notConfirmed: 'The server did not confirm the alert.',
};

export interface Sos2Services {
  readonly location: LocationService;
  readonly openLocationSettings: () => Promise<void>;
  readonly geocoder: ReverseGeocoder;
  readonly post: (endpoint: string, fields: FormFields, options: PostOptions) => Promise<Answer>;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly profile: ProfileStore;
  readonly toasts: Pick<Toasts, 'status'>;
  readonly buzzer: Buzzer;
  readonly navigator: Pick<Navigator, 'pop'>;
  readonly timers: Pick<Clock, 'after'>;
}

export interface SnackBar {
  readonly id: number;
  readonly text: string;
}

class TimedOut extends Error {}

/** The message of a 200 answer, or null when there is none to read. */
function messageOf(answer: Answer): string | null {
  if (answer.status !== 200) return null;
  let value: unknown;
  try {
    value = JSON.parse(answer.text);
  } catch {
    return null;
  }
  return isJsonObject(value) && typeof value.message === 'string' ? value.message : null;
}

export class _Sos2State {
  /** True once the server has confirmed the alert. */
  sent = false;
  /** True between "Turn on buzzer" and "Turn off buzzer". */
  buzzer = false;
  permission: LocationPermission | null = null;
  position: PositionFix | null = null;
  /** The street address sent as "live_location"; null when none was found. */
  location: string | null = null;
  userId: string | null = null;
  companyCode: string | null = null;
  employeeCode: string | null = null;
  userName: string | null = null;
  answerMessage: string | null = null;
  /** The location checks have passed: the alert is on its way. */
  checksPassed = false;
  /** Set when the chain ended without a confirmed alert. */
  notSent: NotSentReason | null = null;
  /** The alert is stored, but the server reached nobody with it. */
  nobodyNotified = false;
  /** A step of the chain or a post is running. */
  working = false;
  /** The alert has gone out to the server at least once (answered or not). */
  alertIssued = false;
  snackBar: SnackBar | null = null;

  private open = true;
  private started = false;
  /** The fields of the last post, sent again as they were. */
  private lastFields: FormFields | null = null;
  private nextSnackId = 1;
  private cancelSnack: () => void = () => {};
  private playCount = 0;

  constructor(private readonly services: Sos2Services) {
    makeAutoObservable<_Sos2State, 'services' | 'open' | 'started' | 'lastFields' | 'nextSnackId' | 'cancelSnack' | 'playCount'>(
      this,
      {
        services: false,
        open: false,
        started: false,
        lastFields: false,
        nextSnackId: false,
        cancelSnack: false,
        playCount: false,
      },
    );
  }

  /**
   * The location notice stands until the checks have passed (a permission
   * that cannot be determined passes too); a later failed check brings it back.
   */
  get showsAlertView(): boolean {
    return this.checksPassed;
  }

  /** Fully sent: stored and somebody told. */
  get confirmed(): boolean {
    return this.sent && !this.nobodyNotified;
  }

  /**
   * Whether the alert animation may load now: its library is heavy to start,
   * and until the alert is out every moment of the main thread is the alert's.
   */
  get quietForAnimation(): boolean {
    return this.alertIssued || this.notSent !== null;
  }

  get canSendAgain(): boolean {
    return !this.working && (this.notSent !== null || this.nobodyNotified);
  }

  /** Starts the chain once for this page, however often the view mounts. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this._getCurrentPosition();
  }

  async _getCurrentPosition(): Promise<void> {
    this.working = true;
    this.notSent = null;
    let allowed: boolean;
    try {
      allowed = await this._handleLocationPermission();
    } catch {
      if (this.open) this.fail('checkFailed');
      return;
    }
    if (!this.open) return;
    if (!allowed) {
      runInAction(() => {
        this.checksPassed = false;
        this.working = false;
      });
      return;
    }
    runInAction(() => (this.checksPassed = true));

    let fix: PositionFix;
    try {
      fix = await this.within(this.services.location.getCurrentPosition(fixTimeoutMs), fixTimeoutMs);
    } catch {
      if (this.open) this.fail('noPosition');
      return;
    }
    if (!this.open) return;
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
      this.fail('noPosition');
      return;
    }
    runInAction(() => (this.position = fix));
    await this._getAddressFromLatLng();
  }

  /** Location on and permitted; otherwise its snack bar and the settings page. */
  async _handleLocationPermission(): Promise<boolean> {
    const { location } = this.services;
    if (!(await location.isLocationServiceEnabled())) {
      if (this.open) this.refuse(locationOffText, 'locationOff');
      return false;
    }
    let permission = await location.checkPermission();
    if (!this.open) return false;
    this.setPermission(permission);
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (!this.open) return false;
      this.setPermission(permission);
      if (permission === 'denied') {
        this.refuse(deniedText, 'permissionDenied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      this.refuse(deniedForeverText, 'permissionDeniedForever');
      return false;
    }
    return true;
  }

  /** The address of the fix, then the post; without an address the coordinates still go. */
  async _getAddressFromLatLng(): Promise<void> {
    const position = this.position;
    if (!position) return;
    let placemark: Placemark | undefined;
    try {
      const placemarks = await this.within(
        this.services.geocoder.placemarksAt(position.latitude, position.longitude, addressTimeoutMs),
        addressTimeoutMs,
      );
      placemark = placemarks[0];
    } catch {
      placemark = undefined;
    }
    if (!this.open) return;
    runInAction(() => (this.location = placemark ? addressLine(placemark) : null));
    await this.Api(coordinateText(position.latitude), coordinateText(position.longitude));
  }

  async Api(latitude: string, longitude: string): Promise<void> {
    let prefs: PreferenceStore;
    try {
      prefs = await this.services.preferences();
    } catch {
      if (this.open) this.fail('noAnswer');
      return;
    }
    if (!this.open) return;
    const { profile } = this.services;
    runInAction(() => {
      this.userId = prefs.getString('user_id');
      this.companyCode = prefs.getString('code');
      this.employeeCode = profileText(profile, 'EmpCode');
      this.userName = profileText(profile, 'Username');
    });
    const fields: FormFields = [
      ['name', this.userName ?? 'null'],
      ['user_id', this.userId ?? 'null'],
      ['employee_code', this.employeeCode ?? 'null'],
      ['code', this.companyCode ?? 'null'],
      ['live_location', this.location ?? 'null'],
      ['latitude', latitude],
      ['longitude', longitude],
    ];
    this.lastFields = fields;
    await this.send(fields);
  }

  /**
   * After a failed post the same fields go again; after a failed check or
   * fix the chain runs again, so location turned on meanwhile is used.
   */
  sendAgain(): void {
    if (!this.canSendAgain) return;
    if (this.nobodyNotified) {
      // A new alert: the page is back to sending it.
      this.stopBuzzer();
      this.sent = false;
      this.nobodyNotified = false;
    }
    const fields = this.lastFields;
    if (fields && this.position) void this.send(fields);
    else void this._getCurrentPosition();
  }

  cancel(): void {
    this.services.navigator.pop();
  }

  async toggleBuzzer(): Promise<void> {
    if (this.buzzer) {
      this.stopBuzzer();
      return;
    }
    this.buzzer = true;
    const play = ++this.playCount;
    try {
      await this.services.buzzer.play();
    } catch {
      // A play cut short by "Turn off buzzer" is no failure.
      if (!this.open || play !== this.playCount || !this.buzzer) return;
      runInAction(() => (this.buzzer = false));
      this.showSnackBar(buzzerFailedText);
    }
  }

  /** The page left the stack: steps not yet started are dropped, nothing redraws. */
  close(): void {
    this.open = false;
    this.cancelSnack();
    this.services.buzzer.release();
  }

  private stopBuzzer(): void {
    this.buzzer = false;
    this.playCount++;
    this.services.buzzer.stop();
  }

  private async send(fields: FormFields): Promise<void> {
    runInAction(() => {
      this.working = true;
      this.notSent = null;
    });
    let answer: Answer;
    try {
      const posted = this.services.post(endpoint, fields, { timeoutMs: postTimeoutMs });
      runInAction(() => (this.alertIssued = true));
      answer = await this.within(posted, postTimeoutMs);
    } catch {
      if (this.open) this.fail('noAnswer');
      return;
    }
    if (!this.open) return;
    const message = messageOf(answer);
    runInAction(() => {
      this.answerMessage = message;
      this.working = false;
      if (message === sentMessage || message === unsentMessage) {
        this.sent = true;
        this.nobodyNotified = message === unsentMessage;
      } else {
        this.sent = false;
        this.notSent = 'notConfirmed';
      }
    });
    if (message === sentMessage) this.services.toasts.status('success', 'Saved Successfully');
    else if (message === unsentMessage) this.services.toasts.status('error', 'Notification Not Send');
  }

  private setPermission(permission: LocationPermission): void {
    this.permission = permission;
  }

  private refuse(text: string, reason: NotSentReason): void {
    this.showSnackBar(text);
    // The settings page opens beside the snack bar; whether it could is not the alert's concern.
    this.services.openLocationSettings().catch(() => {});
    this.notSent = reason;
  }

  private fail(reason: NotSentReason): void {
    this.notSent = reason;
    this.working = false;
  }

  private showSnackBar(text: string): void {
    this.cancelSnack();
    const snack = { id: this.nextSnackId++, text };
    this.snackBar = snack;
    this.cancelSnack = this.services.timers.after(snackBarMs, () => this.hideSnackBar(snack.id));
  }

  private hideSnackBar(id: number): void {
    if (this.snackBar?.id === id) this.snackBar = null;
  }

  /** The step's answer, or a failure once `ms` have passed without one. */
  private within<T>(step: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const cancel = this.services.timers.after(ms, () => reject(new TimedOut()));
      step.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
