// What the inline editable text reports when editing ends.

/** Typing is limited to this many characters when the view is limited. */
export const inlineTextLimit = 63;

export type InlineTextOutcome =
  /** The value goes back into the field and nothing is reported. */
  { readonly kind: 'restore'; readonly text: string } | { readonly kind: 'commit'; readonly text: string };

/** The trimmed text is committed, unless it is empty and empty texts are refused. */
export function commitInlineText(typed: string, value: string, allowEmpty: boolean): InlineTextOutcome {
  const text = typed.trim();
  if (text === '' && !allowEmpty) return { kind: 'restore', text: value };
  return { kind: 'commit', text };
}

/** The reset shows the reset value and reports an empty text, which is how a reset is told apart. */
export function resetInlineText(resetValue: string): { readonly shown: string; readonly committed: '' } {
  return { shown: resetValue, committed: '' };
}
