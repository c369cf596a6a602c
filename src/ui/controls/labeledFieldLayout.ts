/** A field of several lines aligns its label to the top; one line or obscured text, to the centre. */
export function labeledFieldAlignment(obscure: boolean, maxLines: number): 'top' | 'center' {
  return !obscure && maxLines >= 2 ? 'top' : 'center';
}

/** The label as the row shows it: in upper-case characters. */
export const fieldLabelText = (label: string) => label.toUpperCase();
