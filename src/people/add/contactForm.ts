// The manual contact form's rules: what each key field says about its text, whether the typed
// identity hash fits the key, and what the save callback is handed. Every check works on the
// trimmed text; "hex" is 0-9, a-f and A-F.

export type ContactKeyKind = 'address' | 'identity' | 'key';

export const CONTACT_KEY_KINDS: readonly ContactKeyKind[] = ['address', 'identity', 'key'];

/** What the save callback is handed: lower-cased texts, each absent when not given. */
export interface ContactKeys {
  readonly publicKey?: string;
  readonly identityHash?: string;
  readonly lxmfAddress?: string;
}

/** The three key fields' texts as typed. */
export interface ContactKeyTexts {
  readonly address: string;
  readonly identity: string;
  readonly key: string;
}

const HEX = /^[0-9a-fA-F]*$/;
const LOWER_HEX = /^[0-9a-f]*$/;
const HASH_LENGTH = 32;
const FULL_KEY_LENGTH = 128;
const HALF_KEY_LENGTH = 64;

/** The check of a 32-character field; `label` is the plural name ("LXMF addresses"). */
export function validateHexField(text: string, label: string): string | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  if (!HEX.test(t)) return `${label} use 0-9 and a-f only.`;
  if (t.length !== HASH_LENGTH) return `${label} are 32 characters. This is ${t.length}.`;
  return undefined;
}

/** The key as the form accepts it (64 or 128 lower-case hex), cut to its last 64; none otherwise. */
export function normalisePublicKey(text: string): string | undefined {
  const t = text.trim().toLowerCase();
  if (!LOWER_HEX.test(t) || (t.length !== HALF_KEY_LENGTH && t.length !== FULL_KEY_LENGTH)) return undefined;
  return t.length === FULL_KEY_LENGTH ? t.slice(HALF_KEY_LENGTH) : t;
}

export function validatePublicKeyField(text: string): string | undefined {
  const t = text.trim();
  if (t === '' || normalisePublicKey(t) !== undefined) return undefined;
  if (!HEX.test(t)) return 'Public keys use 0-9 and a-f only.';
  if (t.length === HASH_LENGTH) return "That's 32 characters. Try the Address or Identity tab.";
  return `A public key is 64 or 128 characters. This is ${t.length}.`;
}

const ADDRESS_LABEL = 'LXMF addresses';
const IDENTITY_LABEL = 'Identity hashes';
export const KEY_MISMATCH = "That identity hash doesn't match the key.";

/** Whether the typed identity hash differs from the one derived from the key. */
export function hasKeyMismatch(identityText: string, derivedHash: string | undefined): boolean {
  const typed = identityText.trim().toLowerCase();
  return typed !== '' && derivedHash !== undefined && typed !== derivedHash.toLowerCase();
}

/** The message line of the selected kind, when it has a check message. */
export function kindMessage(
  kind: ContactKeyKind,
  texts: ContactKeyTexts,
  derivedHash: string | undefined,
): string | undefined {
  switch (kind) {
    case 'address':
      return validateHexField(texts.address, ADDRESS_LABEL);
    case 'identity':
      return (
        validateHexField(texts.identity, IDENTITY_LABEL) ??
        (hasKeyMismatch(texts.identity, derivedHash) ? KEY_MISMATCH : undefined)
      );
    case 'key':
      return validatePublicKeyField(texts.key);
  }
}

/** The muted line shown when the selected kind has nothing to complain about. */
export function kindExplanation(kind: ContactKeyKind, keyText: string): string {
  switch (kind) {
    case 'address':
      return 'Their LXMF address. Enough to message them as soon as you save.';
    case 'identity':
      return 'Their identity hash. Not enough to message them, but it links up when they announce.';
    case 'key': {
      if (normalisePublicKey(keyText) === undefined) {
        return 'Their public key. A full one lets quorvel work out their address and check it.';
      }
      return keyText.trim().length === FULL_KEY_LENGTH
        ? 'A full key. quorvel works out their address from it.'
        : 'Only part of a key. All 128 characters would give quorvel their address too.';
    }
  }
}

const KIND_LABELS: Readonly<Record<ContactKeyKind, string>> = {
  address: 'Address',
  identity: 'Identity',
  key: 'Key',
};

/** The segment's label, marked with a dot while that kind's field holds text. */
export function kindSegmentLabel(kind: ContactKeyKind, texts: ContactKeyTexts): string {
  return texts[kind].trim() === '' ? KIND_LABELS[kind] : `${KIND_LABELS[kind]} •`;
}

/** The field label of a kind, by its position. */
export function kindFieldLabel(kind: ContactKeyKind): string {
  return ['LXMF', 'Ident', 'Key'][CONTACT_KEY_KINDS.indexOf(kind)]!;
}

export function kindFieldHint(kind: ContactKeyKind): string {
  return kind === 'key' ? '64 or 128 characters' : '32 characters';
}

/** The kind shown first: the key when the form is opened with one. */
export function initialKeyKind(initialKey: string): ContactKeyKind {
  return initialKey.trim() === '' ? 'address' : 'key';
}

/** The name saved: the field, else the name the form was opened with. */
export function effectiveName(nameText: string, initialName: string): string {
  const name = nameText.trim();
  return name === '' ? initialName.trim() : name;
}

/** Every kind counts for the button, whichever is shown. */
export function canSaveContact(
  name: string,
  texts: ContactKeyTexts,
  derivedHash: string | undefined,
): boolean {
  return (
    name !== '' &&
    validateHexField(texts.address, ADDRESS_LABEL) === undefined &&
    validateHexField(texts.identity, IDENTITY_LABEL) === undefined &&
    validatePublicKeyField(texts.key) === undefined &&
    !hasKeyMismatch(texts.identity, derivedHash)
  );
}

const lowerOrNone = (text: string): string | undefined => {
  const t = text.trim().toLowerCase();
  return t === '' ? undefined : t;
};

/** The keys handed over: an accepted key whole (not cut to 64), the others when not blank. */
export function contactKeysOf(texts: ContactKeyTexts): ContactKeys {
  return {
    publicKey: normalisePublicKey(texts.key) === undefined ? undefined : texts.key.trim().toLowerCase(),
    identityHash: lowerOrNone(texts.identity),
    lxmfAddress: lowerOrNone(texts.address),
  };
}

/** The note handed over: trimmed, none when blank. */
export function noteOrNone(text: string): string | undefined {
  const t = text.trim();
  return t === '' ? undefined : t;
}
