/** The log-in screen's check of the number, on the trimmed text; null when it is fine. */
export function mobileNumberError(text: string): string | null {
  const number = text.trim();
  if (number === '') return 'Please enter your mobile number';
  if (number.length !== 10) return 'Please enter a valid 10-digit mobile number';
  if (!/^[0-9]{10}$/.test(number)) return 'Please enter only numbers';
  return null;
}
