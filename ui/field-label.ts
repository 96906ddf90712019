import { createContext, useContext } from 'react';

/**
 * The label written above a form field, handed to the input inside it so that a screen reader
 * names the input by it (on the web it becomes the input's accessible name).
 */
const FieldLabelContext = createContext<string | undefined>(undefined);

export const FieldLabelProvider = FieldLabelContext.Provider;

/** The field's label without the mark of a required field ("Nombre *" reads "Nombre"). */
export function useFieldLabel(): string | undefined {
  return useContext(FieldLabelContext)?.replace(/\s*\*$/, '');
}
