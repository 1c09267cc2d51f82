export interface SignInFieldErrors {
  identifierError: string;
  passwordError: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[a-zA-Z0-9_.-]{2,30}$/;

/** Checks the sign-in form before anything is sent; "" means the field is fine. */
export function signInFieldErrors(identifier: string, password: string): SignInFieldErrors {
  const id = identifier.trim();
  let identifierError = '';
  if (id === '') identifierError = 'Masukkan email atau username.';
  else if (id.includes('@')) {
    if (!EMAIL.test(id)) identifierError = 'Masukkan alamat email yang valid.';
  } else if (!USERNAME.test(id)) {
    identifierError = 'Username 2–30 karakter: huruf, angka, titik, _ atau -.';
  }
  return { identifierError, passwordError: password === '' ? 'Masukkan kata sandi.' : '' };
}
