import type { FormSubmission } from '../models/coreResults';
import type { PageField } from '../models/page';

// What the user entered into the fields of the page on screen. It belongs to one path: showing
// another path, or another node, starts it again empty; a reload of the same path keeps it.

export interface FormState {
  /** Field name to the typed text; a field takes its initial text on first sight. */
  readonly texts: ReadonlyMap<string, string>;
  /** "name|value" to whether the box is ticked, in the order the boxes were first seen. */
  readonly checks: ReadonlyMap<string, boolean>;
  /** Group name to the chosen value. */
  readonly radios: ReadonlyMap<string, string>;
  /** The path the state belongs to. */
  readonly path: string | undefined;
}

export const emptyFormState: FormState = Object.freeze({
  texts: new Map(),
  checks: new Map(),
  radios: new Map(),
  path: undefined,
});

export const checkKey = (name: string, value: string) => `${name}|${value}`;

/** The state for a page being shown: kept for the same path, started again for another. */
export function formStateForPath(state: FormState, path: string): FormState {
  return state.path === path ? state : Object.freeze({ ...emptyFormState, path });
}

/**
 * Takes in the first-sight values of the page's fields: a text field's initial text, a box's
 * ticked flag, and for each radio group the first option marked selected. What is already held
 * stays, so a reload keeps what the user entered.
 */
export function seedFormState(state: FormState, fields: Iterable<PageField>): FormState {
  let texts: Map<string, string> | undefined;
  let checks: Map<string, boolean> | undefined;
  let radios: Map<string, string> | undefined;
  for (const field of fields) {
    if (field.kind === 'text') {
      if ((texts ?? state.texts).has(field.name)) continue;
      texts ??= new Map(state.texts);
      texts.set(field.name, field.initial);
    } else if (field.kind === 'checkbox') {
      const key = checkKey(field.name, field.value);
      if ((checks ?? state.checks).has(key)) continue;
      checks ??= new Map(state.checks);
      checks.set(key, field.checked);
    } else if (field.selected && !(radios ?? state.radios).has(field.name)) {
      radios ??= new Map(state.radios);
      radios.set(field.name, field.value);
    }
  }
  if (texts === undefined && checks === undefined && radios === undefined) return state;
  return Object.freeze({
    texts: texts ?? state.texts,
    checks: checks ?? state.checks,
    radios: radios ?? state.radios,
    path: state.path,
  });
}

export function withText(state: FormState, name: string, text: string): FormState {
  const texts = new Map(state.texts);
  texts.set(name, text);
  return Object.freeze({ ...state, texts });
}

export function toggledCheck(state: FormState, name: string, value: string): FormState {
  const key = checkKey(name, value);
  const checks = new Map(state.checks);
  checks.set(key, !(state.checks.get(key) ?? false));
  return Object.freeze({ ...state, checks });
}

export function withRadio(state: FormState, name: string, value: string): FormState {
  const radios = new Map(state.radios);
  radios.set(name, value);
  return Object.freeze({ ...state, radios });
}

/**
 * The form data of a page request: every variable as "var_" + name, then the fields asked for
 * (all, or those named) as "field_" + name; ticked boxes of one name join with ",". Later entries
 * overwrite earlier ones of the same key.
 */
export function collectPageFormFields(state: FormState, request: FormSubmission): Map<string, string> {
  const out = new Map<string, string>();
  const asked = (name: string) => request.allFields || request.fieldNames.includes(name);
  for (const [name, value] of request.variables) out.set(`var_${name}`, value);
  for (const [name, text] of state.texts) if (asked(name)) out.set(`field_${name}`, text);
  const ticked = new Map<string, string[]>();
  for (const [key, on] of state.checks) {
    if (!on) continue;
    const bar = key.indexOf('|');
    if (bar < 0) continue;
    const name = key.slice(0, bar);
    if (!asked(name)) continue;
    const values = ticked.get(name) ?? [];
    values.push(key.slice(bar + 1));
    ticked.set(name, values);
  }
  for (const [name, values] of ticked) out.set(`field_${name}`, values.join(','));
  for (const [name, value] of state.radios) if (asked(name)) out.set(`field_${name}`, value);
  return out;
}
