import { createSliceStore, type SliceStore } from '../store/slice-store';
import { mobileAccessCode } from './mobile-access-code';
import { activationFailureText, checkActivation, type ActivationFieldErrors } from './rules';

/** What the form keeps; all of it in memory, gone when the route is left. */
export interface ActivationFormState {
  codeText: string;
  password: string;
  confirm: string;
  passwordsVisible: boolean;
  scannerOpen: boolean;
  fieldErrors: ActivationFieldErrors;
  formError: string;
  busy: boolean;
  accepted: boolean;
}

export type ActivationStore = SliceStore<{ form: ActivationFormState }>;

export const INITIAL_ACTIVATION_FORM: ActivationFormState = Object.freeze({
  codeText: '',
  password: '',
  confirm: '',
  passwordsVisible: false,
  scannerOpen: false,
  fieldErrors: Object.freeze({}),
  formError: '',
  busy: false,
  accepted: false,
});

/** The outside world of the form: the farm server, the build setting and the router. */
export interface ActivationPorts {
  activate(token: string, newPassword: string): Promise<{ username: string | null }>;
  signIn(identifier: string, password: string, mode: 'username'): Promise<void>;
  configReady(): boolean;
  /** Replaces the route with "/". */
  leave(): void;
}

export interface ActivationForm {
  store: ActivationStore;
  typeCode(text: string): void;
  typePassword(text: string): void;
  typeConfirm(text: string): void;
  togglePasswords(): void;
  openScanner(): void;
  closeScanner(): void;
  /** The scanner's read: a code fills the field and closes the sheet; else it rejects. */
  scanned(text: string): Promise<void>;
  /** A link that opened the route or arrived while it shows; no code, no change. */
  linkOpened(url: string | null): void;
  submit(): Promise<void>;
}

export function createActivationForm(ports: ActivationPorts): ActivationForm {
  const store: ActivationStore = createSliceStore({ form: INITIAL_ACTIVATION_FORM });
  const set = (patch: Partial<ActivationFormState>) => store.update('form', patch);
  const get = () => store.get().form;
  let inFlight = false;

  const fillCode = (code: string) => set({ codeText: code, formError: '' });

  return {
    store,
    typeCode: (text) =>
      set({ codeText: text, formError: '', fieldErrors: withoutKey(get().fieldErrors, 'code') }),
    typePassword: (text) =>
      set({
        password: text,
        fieldErrors: withoutKey(withoutKey(get().fieldErrors, 'password'), 'confirm'),
      }),
    typeConfirm: (text) =>
      set({ confirm: text, fieldErrors: withoutKey(get().fieldErrors, 'confirm') }),
    togglePasswords: () => set({ passwordsVisible: !get().passwordsVisible }),
    openScanner: () => set({ scannerOpen: true }),
    closeScanner: () => set({ scannerOpen: false }),
    async scanned(text) {
      const code = mobileAccessCode(text);
      set({
        codeText: code,
        formError: '',
        fieldErrors: withoutKey(get().fieldErrors, 'code'),
        scannerOpen: false,
      });
    },
    linkOpened(url) {
      if (!url) return;
      try {
        fillCode(mobileAccessCode(url));
      } catch {
        // A link that holds no code leaves the form as it is.
      }
    },
    async submit() {
      if (inFlight || !ports.configReady()) return;
      const { codeText, password, confirm } = get();
      const check = checkActivation(codeText, password, confirm);
      if (!check.ok) {
        set({ fieldErrors: check.fieldErrors });
        return;
      }
      inFlight = true;
      set({ busy: true, formError: '', fieldErrors: {} });
      try {
        const { username } = await ports.activate(check.code, password);
        if (username !== null) {
          try {
            await ports.signIn(username, password, 'username');
            ports.leave();
            return;
          } catch {
            // The account is active; the accepted state tells the worker to sign in.
          }
        }
        set({ codeText: '', password: '', confirm: '', accepted: true });
      } catch (error) {
        set({ formError: activationFailureText(error) });
      } finally {
        inFlight = false;
        set({ busy: false });
      }
    },
  };
}

function withoutKey(errors: ActivationFieldErrors, key: keyof ActivationFieldErrors) {
  if (!(key in errors)) return errors;
  const rest = { ...errors };
  delete rest[key];
  return rest;
}
