/**
 * Whether the user must be offered "Privacy choices" (a way to change their ads consent), as
 * start-up learns it: the answer can come after the app opened, while the consent form is up.
 */
export interface PrivacyChoices {
  /** True once the consent service says the choice must be changeable here. */
  readonly required: boolean;
  /** Calls `listener` when `required` changes; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
  /** Opens the consent service's form where the user changes their choice. */
  show(): void;
}

/** The start-up side of `PrivacyChoices`: `require` is called once the consent answer says so. */
export function createPrivacyChoices(show: () => void): PrivacyChoices & { require(): void } {
  const listeners = new Set<() => void>();
  let required = false;
  return {
    get required() {
      return required;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show,
    require() {
      if (required) return;
      required = true;
      listeners.forEach((listener) => listener());
    },
  };
}
