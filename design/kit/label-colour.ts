import { createContext, useContext } from 'react';

/** The label colour a button or a tab trigger hands down to the label parts inside it. */
export const LabelColourContext = createContext<string | null>(null);

export function useLabelColour(): string | null {
  return useContext(LabelColourContext);
}
