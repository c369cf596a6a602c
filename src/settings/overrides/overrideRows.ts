import { type NotifyFrom, notifyFromLabel } from '../../core/records/enums';

// The rows a conversation or room uses to override a global setting; none follows the global one.

const TRI_STATES: readonly (boolean | undefined)[] = [undefined, false, true];
export const TRI_STATE_WORDS = ['Default', 'Off', 'On'] as const;

/** The slider stop of an override; anything not among the three is "Default". */
export function triStatePosition(value: boolean | undefined | unknown): number {
  return Math.max(0, TRI_STATES.indexOf(value as boolean | undefined));
}

/** The override of a slider value, snapped to the nearest stop. */
export function triStateAt(position: number): boolean | undefined {
  return TRI_STATES[Math.min(2, Math.max(0, Math.round(position)))];
}

/** The line under a slider that follows the global setting; none while it overrides it. */
export function followingGlobalText(value: boolean | undefined, globalValue: boolean): string | undefined {
  return value === undefined ? `Following the global setting: ${globalValue ? 'on' : 'off'}.` : undefined;
}

export interface OverrideOption {
  readonly value: NotifyFrom | undefined;
  readonly label: string;
}

/** The default first, then the choices; the selected index falls back to the default. */
export function senderOverrideOptions(
  defaultLabel: string,
  choices: readonly NotifyFrom[],
  value: NotifyFrom | undefined,
): { readonly options: readonly OverrideOption[]; readonly selected: number } {
  const options: OverrideOption[] = [
    { value: undefined, label: `Default (${defaultLabel})` },
    ...choices.map((c) => ({ value: c, label: notifyFromLabel(c) })),
  ];
  return {
    options,
    selected: Math.max(
      0,
      options.findIndex((o) => o.value === value),
    ),
  };
}
