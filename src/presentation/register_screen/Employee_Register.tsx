import { RegisterForm } from './RegisterForm';

/** The registration form of the "Employee" tab. */
export function Employee_Register() {
  return <RegisterForm role="Employee" />;
}
