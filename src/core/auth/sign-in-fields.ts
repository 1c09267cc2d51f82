export interface SignInFieldErrors {
  identifierError: string;
  passwordError: string;
}

const WHITESPACE = /\s/;

/**
 * One "@" with text on both sides, no whitespace, and a point in the domain with text on
 * both sides of it. Scanned rather than matched with one pattern: a backtracking pattern
 * of that shape takes time that grows with the square of the text's length.
 */
function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1 || WHITESPACE.test(text)) return false;
  const domain = text.slice(at + 1);
  const point = domain.indexOf('.', 1);
  return point !== -1 && point < domain.length - 1;
}
const USERNAME = /^[a-zA-Z0-9_.-]{2,30}$/;

/** Checks the sign-in form before anything is sent; "" means the field is fine. */
export function signInFieldErrors(identifier: string, password: string): SignInFieldErrors {
  const id = identifier.trim();
  let identifierError = '';
  if (id === '') identifierError = 'Masukkan email atau username.';
  else if (id.includes('@')) {
    if (!isEmailAddress(id)) identifierError = 'Masukkan alamat email yang valid.';
  } else if (!USERNAME.test(id)) {
    identifierError = 'Username 2–30 karakter: huruf, angka, titik, _ atau -.';
  }
  return { identifierError, passwordError: password === '' ? 'Masukkan kata sandi.' : '' };
}
