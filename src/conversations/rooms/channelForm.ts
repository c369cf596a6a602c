// The rules of the join-a-room and add-channel form: when it may be submitted and what it gives.

import { isHashtagName } from '../channelPrivacy';

export type ChannelFormMode = 'room' | 'broadcast';

export interface ChannelFormResult {
  readonly name: string;
  readonly key: string | undefined;
  readonly keyShared: boolean;
  readonly remember: boolean;
  readonly radioIds: ReadonlySet<string>;
}

export interface ChannelFormState {
  readonly name: string;
  readonly key: string;
  readonly encrypt: boolean;
  readonly keyShared: boolean;
  readonly remember: boolean;
  readonly selected: ReadonlySet<string>;
}

/**
 * A name is needed; a broadcast channel also needs a radio chosen to carry it, not only one
 * offered, or it would be made on no radio at all.
 */
export function channelFormSubmitAllowed(
  mode: ChannelFormMode,
  state: Pick<ChannelFormState, 'name' | 'selected'>,
): boolean {
  if (state.name.trim() === '') return false;
  return mode === 'room' || state.selected.size > 0;
}

/** The result, or none while the form may not be submitted. A hashtag or an empty key gives no key. */
export function channelFormResult(
  mode: ChannelFormMode,
  state: ChannelFormState,
): ChannelFormResult | undefined {
  if (!channelFormSubmitAllowed(mode, state)) return undefined;
  const name = state.name.trim();
  const key = state.key.trim();
  const used = state.encrypt && key !== '' && !isHashtagName(name);
  return {
    name,
    key: used ? key : undefined,
    keyShared: used && state.keyShared,
    remember: used && state.remember,
    radioIds: mode === 'broadcast' ? new Set(state.selected) : new Set(),
  };
}

/** A source of random bytes; the platform's secure one unless a test gives its own. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const secureRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** 16 random bytes as 32 lower-case hex digits. */
export function generateChannelKey(random: RandomBytes = secureRandom): string {
  const bytes = random(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
