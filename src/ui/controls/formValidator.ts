import { useState } from 'react';

/** Runs one field's validator, shows its message and tells whether the field is valid. */
export type FieldCheck = () => boolean;

/** The fields of one form: `validate` runs every registered field's check. */
export type FormValidator = {
  /** Adds a field's check; the returned function removes it. */
  register(check: FieldCheck): () => void;
  /** Runs every check (so every message shows) and tells whether all fields are valid. */
  validate(): boolean;
};

export function createFormValidator(): FormValidator {
  const checks = new Set<FieldCheck>();
  return {
    register(check) {
      checks.add(check);
      return () => {
        checks.delete(check);
      };
    },
    validate() {
      let valid = true;
      checks.forEach((check) => {
        if (!check()) valid = false;
      });
      return valid;
    },
  };
}

/** One form's validator for the life of the component. */
export function useFormValidator(): FormValidator {
  const [form] = useState(createFormValidator);
  return form;
}
