/*
 * Draws a modal confirmation dialog from plain DOM elements and answers through a promise. Each
 * call builds its own overlay, and a button click or an accepted Escape ends in the same closing
 * step, which removes the overlay and key listener, restores the focus and resolves. The dismissal
 * rule is a separate pure function, so it can be checked without a page.
 */
import type { ConfirmOptions, DialogButton, DialogService } from './types';

/**
 * Absolute, not fixed: the overlay fills the nearest positioned ancestor, which is why the host
 * has to be positioned.
 */
const OVERLAY_STYLE =
  'position:absolute;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:system-ui,sans-serif;';
const CARD_STYLE =
  'box-sizing:border-box;width:min(300px,calc(100% - 48px));background:#fff;color:#111;' +
  'border-radius:14px;padding:20px 20px 12px;box-shadow:0 8px 32px rgba(0,0,0,0.3);';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:600;';
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:15px;line-height:1.4;';
const ROW_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px;';
/**
 * Must end with a semicolon, because each button's colour is appended to it.
 */
const BUTTON_STYLE =
  'min-height:44px;padding:0 14px;border:0;border-radius:10px;background:transparent;' +
  'font-size:15px;font-weight:600;cursor:pointer;';
const BUTTON_COLOUR: Record<string, string> = {
  default: '#1f5fbf',
  cancel: '#444',
  destructive: '#b3261e',
};

/**
 * Shared by all dialogs of the module, so the ids that the aria attributes point to stay distinct
 * when several are open.
 */
let nextId = 0;

/** What dismissing a dialog answers: its cancel button's value, or null. */
export function dismissValue(options: ConfirmOptions): string | null | undefined {
  const cancel = options.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel.value;
  // Null is an answer, while undefined means that dismissal is refused and the dialog stays open.
  return options.cancelable ? null : undefined;
}

/**
 * The phone's confirmation dialog drawn inside the app's screen as a modal layer.
 * `host` is the screen element (positioned); the page body when not given.
 */
export function webDialog(host: () => HTMLElement = () => document.body): DialogService {
  return {
    confirm(options) {
      return new Promise((resolve) => {
        // Asked anew for each dialog, so the host element need not exist when the service is
        // created.
        const container = host();
        const doc = container.ownerDocument;
        const id = `platform-dialog-${(nextId += 1)}`;
        // Taken before the dialog moves the focus, so that closing can give it back.
        const previousFocus = doc.activeElement;
        const overlay = doc.createElement('div');
        overlay.setAttribute('style', OVERLAY_STYLE);
        const card = doc.createElement('div');
        card.setAttribute('style', CARD_STYLE);
        card.setAttribute('role', 'alertdialog');
        card.setAttribute('aria-modal', 'true');
        card.setAttribute('aria-labelledby', `${id}-title`);
        const title = doc.createElement('h2');
        title.id = `${id}-title`;
        title.setAttribute('style', TITLE_STYLE);
        title.textContent = options.title;
        card.appendChild(title);
        if (options.message) {
          const message = doc.createElement('p');
          message.id = `${id}-message`;
          message.setAttribute('style', MESSAGE_STYLE);
          message.textContent = options.message;
          card.appendChild(message);
          card.setAttribute('aria-describedby', message.id);
        }
        const row = doc.createElement('div');
        row.setAttribute('style', ROW_STYLE);
        const finish = (value: string | null) => {
          overlay.remove();
          // The capture flag must match the one used when adding, or the listener would outlive
          // the dialog.
          doc.removeEventListener('keydown', onKey, true);
          if (previousFocus instanceof HTMLElement) previousFocus.focus();
          resolve(value);
        };
        const onKey = (event: KeyboardEvent) => {
          if (event.key !== 'Escape') return;
          const value = dismissValue(options);
          // Leaves before `preventDefault`, so a refused Escape keeps its usual effect elsewhere.
          if (value === undefined) return;
          event.preventDefault();
          finish(value);
        };
        const buttons = options.buttons.map((b: DialogButton) => {
          const button = doc.createElement('button');
          button.type = 'button';
          button.textContent = b.label;
          button.setAttribute(
            'style',
            `${BUTTON_STYLE}color:${BUTTON_COLOUR[b.style ?? 'default'] ?? BUTTON_COLOUR.default};`,
          );
          button.addEventListener('click', () => finish(b.value));
          row.appendChild(button);
          return button;
        });
        card.appendChild(row);
        overlay.appendChild(card);
        container.appendChild(overlay);
        // The capture phase lets the dialog see Escape before handlers on elements inside the
        // page.
        doc.addEventListener('keydown', onKey, true);
        // The last button takes the focus, so Enter chooses it; an empty list focuses nothing.
        buttons[buttons.length - 1]?.focus();
      });
    },
  };
}
