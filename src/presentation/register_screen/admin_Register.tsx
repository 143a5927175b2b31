import { RegisterForm } from './RegisterForm';

/** The registration form of the "Admin" tab. */
export function admin_Register() {
  return <RegisterForm role="Admin" />;
}
