import { makeAutoObservable, runInAction } from 'mobx';
import { validation } from '../../core/utils/validation';
import type { RegisterModel } from '../../Model/RegisterModel';
import { textOf } from '../../Model/json_reading';
import type { RegisterApi } from '../../Persistance/RegisterApi';
import type { Navigator, Page } from '../../platform/navigation';
import type { Toasts } from '../../platform/toasts';
import { emailMessage } from '../login_two_page/_LoginTwoPageState';
import { passwordRuleMessage } from '../login_two_page/passwordRuleMessage';
import { realClock, type Clock } from '../../platform/clock';
import { pushTokenText } from '../login_two_page/pushTokenText';

export type RegisterRole = 'Employee' | 'Admin' | 'Special';

/** What sets the three registration forms apart. */
export interface RoleForm {
  readonly type: RegisterRole;
  /** Administrators and employees name their company and employee code. */
  readonly companyFields: boolean;
  /**
   * Receives the answer's message; createAccount calls it only when that message equals
   * successMessage.
   */
  readonly successTitle: (message: string) => string;
  readonly warningTitle: string;
}

export const roleForms: Readonly<Record<RegisterRole, RoleForm>> = {
  Employee: {
    type: 'Employee',
    companyFields: true,
    successTitle: () => 'Employee Register Successfully',
    warningTitle: 'User Already exists',
  },
  Admin: {
    type: 'Admin',
    companyFields: true,
    successTitle: () => 'Registration successfull',
    warningTitle: 'User Already  exists',
  },
  Special: {
    type: 'Special',
    companyFields: false,
    successTitle: (message) => message,
    warningTitle: 'User Already exits',
  },
};

/** The tabs' order. */
export const registerRoles: readonly RegisterRole[] = ['Employee', 'Admin', 'Special'];

export const companyNameMessage = 'Enter Company Name ';
export const employeeCodeMessage = 'Enter Employee Code ';
export const mobileMessage = 'Enter valid Mobile No';
export const registrationFailedTitle = 'Registration failed. Please try again.';

/**
 * Compared whole and case-sensitively with the answer's message, so the spelling must stay exactly
 * as it is; a corrected spelling here would turn successes into error toasts.
 */
const successMessage = 'Registration successfull';
/**
 * Only a part of the message: the company's name follows it, as in "You are Already Registered In
 * Acme", so it is searched for rather than compared.
 */
const alreadyRegistered = 'You are Already Registered In';

export interface RegisterServices {
  readonly api: Pick<RegisterApi, 'apiRegister'>;
  /** The push-messaging service's token; null when the phone has none. */
  readonly token: () => Promise<string | null>;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly toasts: Pick<Toasts, 'status'>;
  /** Where a new account goes to sign in. */
  readonly signInPage: Page;
  readonly clock?: Clock;
}

export type RegisterField = 'email' | 'companyName' | 'employeeCode' | 'mobile' | 'password';

export class _RegisterFormState {
  email = '';
  companyName = '';
  employeeCode = '';
  mobile = '';
  password = '';
  hidden = true;
  busy = false;
  errors: Record<RegisterField, string | null> = {
    email: null,
    companyName: null,
    employeeCode: null,
    mobile: null,
    password: null,
  };
  answer: RegisterModel | null = null;
  message: string | null = null;
  private open = true;

  constructor(
    readonly form: RoleForm,
    private readonly services: RegisterServices,
  ) {
    // These three never need to redraw anything, so MobX leaves them as plain properties. The
    // other fields become observable and the methods actions.
    makeAutoObservable<_RegisterFormState, 'services' | 'open'>(this, { form: false, services: false, open: false });
  }

  set(field: RegisterField, text: string): void {
    this[field] = text;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  close(): void {
    this.open = false;
  }

  /** Every field of the form is checked at once; a company name of blanks is a name. */
  validate(): boolean {
    // For Special this is false, so both company checks pass even on empty text.
    const company = this.form.companyFields;
    this.errors = {
      email: validation.isValidEmail(this.email) ? null : emailMessage,
      companyName: !company || this.companyName.length > 0 ? null : companyNameMessage,
      employeeCode: !company || this.employeeCode.length > 0 ? null : employeeCodeMessage,
      mobile: validation.isValidPhone(this.mobile) ? null : mobileMessage,
      password: validation.isValidPassword(this.password) ? null : passwordRuleMessage,
    };
    return Object.values(this.errors).every((e) => e === null);
  }

  async createAccount(): Promise<void> {
    // A second tap while a registration is running does nothing, so one form cannot send two at
    // once.
    if (this.busy) return;
    this.busy = true;
    // Yields text in every tested case: a null token, a failing service or a wait of 5 seconds
    // gives "null", and the registration goes on.
    const token = await pushTokenText(this.services.token, this.services.clock ?? realClock);
    if (!this.open) return;
    // Runs after the wait, so it judges the text as it stands now. No wait lies between this and
    // the call below, so what was checked is what is sent.
    if (!this.validate()) {
      this.setBusy(false);
      return;
    }

    const { form } = this;
    let answer: RegisterModel;
    try {
      answer = await this.services.api.apiRegister(
        form.companyFields ? this.companyName : '',
        this.email,
        form.companyFields ? this.employeeCode : '',
        this.mobile,
        this.password,
        form.type,
        token,
      );
    } catch {
      if (!this.open) return;
      this.setBusy(false);
      this.services.toasts.status('error', registrationFailedTitle);
      return;
    }
    if (!this.open) return;
    const message = textOf(answer.message);
    // Code after an await is outside the method's MobX action, so these writes need one of their
    // own; grouped, they cause a single redraw. setBusy exists for the same reason.
    runInAction(() => {
      this.answer = answer;
      this.message = message;
      this.busy = false;
    });

    const { toasts, navigator, signInPage } = this.services;
    if (message === successMessage) {
      navigator.push(signInPage, 'slide');
      toasts.status('success', form.successTitle(message));
    } else if (message.includes(alreadyRegistered)) {
      toasts.status('warning', form.warningTitle);
    } else {
      // The server's own words say more than a generic line when it gave any.
      const said = answer.message;
      // Tests the raw answer.message rather than the converted text, so that a missing message can
      // be told from a real one.
      toasts.status('error', said !== undefined && said.trim() !== '' ? said : registrationFailedTitle);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
