// The user object as every endpoint sends it. The password hash is never
// selected here, so no answer built from these rows can carry it.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../database';
import type { AccountStatus, Role } from '../seed';
import { IMAGE_PREFIX } from '../static_files';

export interface UserRow {
  readonly id: number;
  readonly email: string;
  readonly type: Role;
  readonly status: AccountStatus;
  readonly company_id: number | null;
  readonly company_name: string | null;
  readonly company_code: string | null;
  readonly username: string;
  readonly employee_code: string;
  readonly mobile: string;
  readonly designation: string;
  readonly address: string;
  readonly image: string;
  readonly complete_week: string;
  readonly last_complete_week: string;
  readonly start_date: string;
  readonly and_date: string;
  readonly date: string;
}

const selectUsers = `
  SELECT u.id, u.email, u.type, u.status, u.company_id, c.name AS company_name, c.code AS company_code,
         u.username, u.employee_code, u.mobile, u.designation, u.address, u.image,
         u.complete_week, u.last_complete_week, u.start_date, u.and_date, u.date
  FROM users u LEFT JOIN companies c ON c.id = u.company_id`;

// Nearly every request looks its user up: prepare that statement once per database.
const userByIdStatements = new WeakMap<Db, Statement<[number], UserRow>>();

function userByIdStatement(db: Db): Statement<[number], UserRow> {
  let statement = userByIdStatements.get(db);
  if (!statement) {
    statement = db.prepare<[number], UserRow>(`${selectUsers} WHERE u.id = ?`);
    userByIdStatements.set(db, statement);
  }
  return statement;
}

/** Ids arrive as form texts ("12", "", "null"); only whole numbers name a user. */
export function findUserById(db: Db, idText: string): UserRow | undefined {
  if (!/^\d{1,15}$/.test(idText)) return undefined;
  return userByIdStatement(db).get(Number(idText));
}

/** Whether the user may change what belongs to the company: its accepted administrator. */
export function isAcceptedAdminOf(user: UserRow | undefined, companyId: number | null): user is UserRow {
  return user !== undefined && user.company_id === companyId && user.type === 'Admin' && user.status === 'Accepted';
}

export function imageAddress(origin: string, image: string): string {
  if (image === '' || /^https?:\/\//.test(image)) return image;
  return `${origin}${IMAGE_PREFIX}${encodeURIComponent(image)}`;
}

export function userObject(user: UserRow, origin: string): Record<string, string> {
  return {
    id: String(user.id),
    image: imageAddress(origin, user.image),
    username: user.username,
    email: user.email,
    compny_name: user.company_name ?? '',
    employee_code: user.employee_code,
    mobile: user.mobile,
    type: user.type,
    status: user.status,
    code: user.company_code ?? '',
    designation: user.designation,
    address: user.address,
    complete_week: user.complete_week,
    last_complete_week: user.last_complete_week,
    start_date: user.start_date,
    and_date: user.and_date,
    date: user.date,
  };
}

/**
 * A user in a company's member list, which a company code alone obtains: the keys the member
 * pages read, without the e-mail address, mobile number and postal address.
 */
export function memberObject(user: UserRow, origin: string): Record<string, string> {
  const { email: _email, mobile: _mobile, address: _address, ...shown } = userObject(user, origin);
  return shown;
}

/**
 * A user's details as "all_details.php" answers them: an account that is not accepted is not
 * yet told its company's code, which opens the company's lists.
 */
export function detailsObject(user: UserRow, origin: string): Record<string, string> {
  const details = userObject(user, origin);
  return user.status === 'Accepted' ? details : { ...details, code: '' };
}
