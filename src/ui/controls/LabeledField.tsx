import { type ReactNode, useId } from 'react';
import styles from './Controls.module.css';
import { fieldLabelText, labeledFieldAlignment } from './labeledFieldLayout';

export interface LabeledFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly hint?: string;
  readonly monospace?: boolean;
  readonly last?: boolean;
  readonly obscure?: boolean;
  /** A secret shown in clear (a phrase, an identity text): kept from the browser like an obscured one. */
  readonly secret?: boolean;
  readonly autoFocus?: boolean;
  readonly maxLines?: 1 | 2 | 3;
  /** Width of the label column; 0 leaves none. */
  readonly labelWidth?: number;
  readonly readOnly?: boolean;
  readonly trailing?: ReactNode;
}

/** A form row: an upper-case label, the text field and an optional trailing control. */
export function LabeledField(props: LabeledFieldProps) {
  const { label, value, onChanged, onSubmitted, hint, obscure = false, labelWidth = 90 } = props;
  const maxLines = obscure ? 1 : (props.maxLines ?? 1);
  const align = labeledFieldAlignment(obscure, props.maxLines ?? 1);
  const id = useId();
  const className = [styles.fieldInput, props.monospace ? styles.fieldMono : ''].join(' ');
  // Obscured text is a secret: the browser must not check, correct, complete or keep it.
  const secretProps =
    obscure || props.secret
      ? { spellCheck: false, autoCapitalize: 'off', autoComplete: 'off', autoCorrect: 'off' }
      : { autoCapitalize: 'none' };
  const common = {
    id,
    className,
    value,
    placeholder: hint,
    readOnly: props.readOnly,
    autoFocus: props.autoFocus,
    // Without a label column the label is not drawn, so the field carries it itself.
    'aria-label': labelWidth > 0 ? undefined : label,
    ...secretProps,
  };
  return (
    <div className={[styles.fieldRow, props.last ? styles.fieldLast : ''].join(' ')} data-align={align}>
      <label
        htmlFor={id}
        className={styles.fieldLabel}
        style={labelWidth > 0 ? { width: labelWidth } : { width: 0, overflow: 'hidden' }}
      >
        {labelWidth > 0 ? fieldLabelText(label) : ''}
      </label>
      {maxLines > 1 ? (
        <textarea
          {...common}
          rows={maxLines}
          onChange={(e) => onChanged?.(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && (e.metaKey || e.ctrlKey)) onSubmitted?.(e.currentTarget.value);
          }}
        />
      ) : (
        <input
          {...common}
          type={obscure ? 'password' : 'text'}
          onChange={(e) => onChanged?.(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
          }}
        />
      )}
      {props.trailing !== undefined && <div className={styles.fieldTrailing}>{props.trailing}</div>}
    </div>
  );
}
