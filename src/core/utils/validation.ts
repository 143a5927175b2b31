// The form rules shared by sign-in and registration. Each searches the text
// as typed (no trimming); only the anchors inside a pattern pin it to the
// start or the end.
const email = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const phone = /[0-9]{10}$/;
const password = /^((?=.*\d)(?=.*[a-zA-Z])[a-zA-Z0-9!@#$%&*]{6,20})$/;

export const validation = {
  isValidEmail: (text: string): boolean => email.test(text),
  isValidPhone: (text: string): boolean => phone.test(text),
  isValidPassword: (text: string): boolean => password.test(text),
};
