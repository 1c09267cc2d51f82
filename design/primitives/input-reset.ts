/** Nothing to undo on a phone: a text input draws no focus outline of its own. */
export const INPUT_RESET_STYLE: Readonly<Record<string, unknown>> = Object.freeze({});
