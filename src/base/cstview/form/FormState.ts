import { createContext } from 'react';

export interface FormField {
  /** false marks the field invalid; the field shows its own message. */
  validate?: () => boolean;
  save?: () => void;
}

/**
 * The fields of one data-entry form: the screen runs `validate` (each field checks itself) and then
 * `save` (each field hands its value to its owner).
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field, in the order they appeared; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) if (f.validate && !f.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const f of [...this.fields]) f.save?.();
  }
}

export const FormScope = createContext<FormState | null>(null);
