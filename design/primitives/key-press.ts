// The phone's views take no key presses: a screen reader acts through their actions.
export function keyPressProps(_onKey: (key: string) => boolean): Record<string, never> {
  return {};
}
