import { RegisterForm } from './RegisterForm';

/** The registration form of the "Special" tab: no company, no employee code. */
export function Specialperson_Register() {
  return <RegisterForm role="Special" />;
}
