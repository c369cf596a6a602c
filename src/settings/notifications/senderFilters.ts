import { NotifyFrom } from '../../core/records/enums';

// Sender filters run from the narrowest (none) to the widest (all); "wider" is later in that order.

const order = (f: NotifyFrom) => NotifyFrom.members.indexOf(f);

/** The other filter when it is wider than the base, else none. */
export function widerSenderFilter(base: NotifyFrom, other: NotifyFrom): NotifyFrom | undefined {
  return order(other) > order(base) ? other : undefined;
}

/** The filters wider than the base, in order; none for `all`. */
export function senderFilterChoices(base: NotifyFrom): readonly NotifyFrom[] {
  return NotifyFrom.members.filter((m) => order(m) > order(base));
}

/** What the "@mentions/replies from" line shows for a group filter and a stored mentions filter. */
export interface MentionFilterView {
  readonly ticked: boolean;
  readonly checkboxEnabled: boolean;
  readonly options: readonly NotifyFrom[];
  readonly value: NotifyFrom;
  readonly dropdownEnabled: boolean;
  /** What ticking the box sends. */
  readonly onTick: NotifyFrom;
}

export function mentionFilterView(base: NotifyFrom, mentions: NotifyFrom): MentionFilterView {
  const wider = senderFilterChoices(base);
  const first = wider[0];
  if (first === undefined) {
    return {
      ticked: true,
      checkboxEnabled: false,
      options: ['all'],
      value: 'all',
      dropdownEnabled: false,
      onTick: 'all',
    };
  }
  const chosen = widerSenderFilter(base, mentions);
  return {
    ticked: chosen !== undefined,
    checkboxEnabled: true,
    options: wider,
    value: chosen ?? first,
    dropdownEnabled: chosen !== undefined,
    onTick: first,
  };
}
