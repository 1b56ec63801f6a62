import type { ReactNode } from 'react';
import { FormScope, type FormState } from './FormState';

/** Puts the rows inside it into `state`, which the screen validates and saves. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormScope.Provider value={state}>{children}</FormScope.Provider>;
}
