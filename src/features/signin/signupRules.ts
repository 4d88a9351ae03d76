export interface SignupFields {
  name: string;
  email: string;
  mobile: string;
  referralCode: string;
}

export type SignupErrors = Partial<Record<keyof SignupFields, string>>;

/**
 * The signup form's checks, on the text as typed (blanks count): the server judges the rest.
 * An empty result means the form may be sent.
 */
export function signupErrors({ name, email, mobile }: SignupFields): SignupErrors {
  const errors: SignupErrors = {};
  if (name === '') errors.name = 'Please enter your full name';
  if (email === '') errors.email = 'Please enter your email';
  else if (!(email.includes('@') && email.includes('.')))
    errors.email = 'Please enter a valid email address';
  if (mobile === '') errors.mobile = 'Mobile number required';
  else if (mobile.length !== 10) errors.mobile = 'Enter valid 10-digit number';
  return errors;
}

/** The referral code as sent: trimmed, or null when nothing is left. */
export function referralCodeToSend(text: string): string | null {
  const code = text.trim();
  return code === '' ? null : code;
}
