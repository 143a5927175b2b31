// Shown under the password field of the sign-in and registration forms when
// `validation.isValidPassword` fails. It states that rule, so a person who
// follows the message gets a password the forms accept.
export const passwordRuleMessage =
  'Password must be 6 to 20 characters with at least one letter and one digit (special characters allowed: !@#$%&*)';
