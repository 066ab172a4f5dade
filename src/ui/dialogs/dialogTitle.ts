import { createContext, type Ref, useContext } from 'react';
import type { Text } from 'react-native';

/** Set by the dialog host on the open dialog's title: what a screen reader reads first. */
export const DialogTitleContext = createContext<Ref<Text> | undefined>(undefined);

/**
 * The ref for the text that names the open dialog (its title, else its message); a screen
 * reader's focus goes there when the dialog opens, and to the dialog itself without one.
 */
export function useDialogTitleRef(): Ref<Text> | undefined {
  return useContext(DialogTitleContext);
}
