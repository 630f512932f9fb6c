import { Store } from './store';
import type { TextFieldController } from './text_field_controller';

/** Gives an error text for a rejected value, nothing for an accepted one. */
export type FieldValidator = (value: string | undefined) => string | undefined;

/** The app's one rule: a value must not be empty. Rejects with the empty text, so only the border shows it. */
export const requiredValue: FieldValidator = (value) => (value ? undefined : '');

interface Registration {
  validator: FieldValidator;
}

/**
 * Identifies a form so that its field checks can run without a view: every
 * field registers a validator, `validate` runs them all at once and keeps
 * each field's error until the next `validate`.
 */
export class FormKey extends Store {
  private readonly registrations = new Map<TextFieldController, Registration[]>();
  private readonly errors = new Map<TextFieldController, string>();
  /**
   * Checks `field` with `validator` from now on. A later registration of the
   * same field takes over until it is undone by the returned function.
   */
  register(field: TextFieldController, validator: FieldValidator): () => void {
    const registration = { validator };
    const stack = this.registrations.get(field) ?? [];
    stack.push(registration);
    this.registrations.set(field, stack);
    return () => {
      const index = stack.indexOf(registration);
      if (index >= 0) stack.splice(index, 1);
      if (stack.length === 0) this.registrations.delete(field);
    };
  }

  /** Runs every field's check; true when all of them passed. */
  validate(): boolean {
    this.errors.clear();
    for (const [field, stack] of this.registrations) {
      const error = stack[stack.length - 1].validator(field.text);
      if (error !== undefined) this.errors.set(field, error);
    }
    this.emit();
    return this.errors.size === 0;
  }

  /** The error text of the last `validate`, or undefined when the field passed or was not checked. */
  errorOf(field: TextFieldController): string | undefined {
    return this.errors.get(field);
  }

  hasError(field: TextFieldController): boolean {
    return this.errors.has(field);
  }
}
