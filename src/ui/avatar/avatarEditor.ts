import type { AvatarCatalog } from '../../core/bridge/conversions';
import { AvatarSpec, type AvatarSpecInput } from '../../core/records/avatarSpec';
import { CoreCommand } from '../../core/records/coreCommand';

export type AvatarPart = 'eyebrows' | 'eyes' | 'mouth' | 'glasses';

export const avatarParts: readonly { readonly part: AvatarPart; readonly title: string }[] = [
  { part: 'eyebrows', title: 'Eyebrows' },
  { part: 'eyes', title: 'Eyes' },
  { part: 'mouth', title: 'Mouth' },
  { part: 'glasses', title: 'Glasses' },
];

/** How many choices a part offers: its count, plus "none" for glasses. */
export function partChoices(catalogue: AvatarCatalog, part: AvatarPart): number {
  switch (part) {
    case 'eyebrows':
      return catalogue.eyebrowStyles;
    case 'eyes':
      return catalogue.eyeStyles;
    case 'mouth':
      return catalogue.mouthStyles;
    case 'glasses':
      return catalogue.glassesStyles + 1;
  }
}

/** "2,246,400": digits grouped by three from the right. */
export function groupedDigits(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The number of faces the catalogue can make. */
export function avatarCombinations(catalogue: AvatarCatalog): number {
  return (
    catalogue.eyebrowStyles *
    catalogue.eyeStyles *
    catalogue.mouthStyles *
    (catalogue.glassesStyles + 1) *
    catalogue.palette.length
  );
}

/** The face with one part changed. */
export function withPart(spec: AvatarSpec, part: AvatarPart, choice: number): AvatarSpec {
  const input: AvatarSpecInput = { ...spec, [part]: choice };
  return new AvatarSpec(input);
}

export function withTone(spec: AvatarSpec, tone: number): AvatarSpec {
  return new AvatarSpec({ ...spec, tone });
}

/** The line under a part's title: "Eyes style 3", or for glasses "None" and "Glasses style 2". */
export function partDescription(part: AvatarPart, title: string, spec: AvatarSpec): string {
  if (part === 'glasses') return spec.glasses === 0 ? 'None' : `Glasses style ${spec.glasses}`;
  return `${title} style ${spec[part] + 1}`;
}

/** The part's pill: "3/26", and for glasses "none" or "2/5". */
export function partPill(catalogue: AvatarCatalog, part: AvatarPart, spec: AvatarSpec): string {
  if (part === 'glasses') return spec.glasses === 0 ? 'none' : `${spec.glasses}/${catalogue.glassesStyles}`;
  return `${spec[part] + 1}/${partChoices(catalogue, part)}`;
}

export const THUMB_WIDTH = 88;
const STRIP_PADDING = 10;

/** The strip's scroll range and the offset that centres the current choice, for a width. */
export function stripScroll(
  choices: number,
  current: number,
  width: number,
): { offset: number; maximum: number } {
  const maximum = Math.max(0, choices * THUMB_WIDTH + 2 * STRIP_PADDING - width);
  const centred = current * THUMB_WIDTH + STRIP_PADDING + THUMB_WIDTH / 2 - width / 2;
  return { offset: Math.min(maximum, Math.max(0, centred)), maximum };
}

/** The colour groups of the catalogue, by index. */
export function toneGroups(
  catalogue: AvatarCatalog,
): readonly { readonly label: string; readonly tones: readonly number[] }[] {
  const range = (start: number, count: number) =>
    Array.from(
      { length: Math.max(0, Math.min(count, catalogue.palette.length - start)) },
      (_, i) => start + i,
    );
  const standard = catalogue.toneStart;
  return [
    { label: 'Standard', tones: range(0, standard) },
    { label: 'Skin tones', tones: range(standard, catalogue.skinToneCount) },
    { label: 'Muted', tones: range(standard + catalogue.skinToneCount, catalogue.mutedToneCount) },
  ];
}

/** The own profile is edited under the id "me". */
export const OWN_PROFILE_ID = 'me';

/** The update a save sends: the face, or none for the default face. */
export function avatarUpdateCommand(personId: string, spec: AvatarSpec | undefined): CoreCommand {
  const avatar = spec === undefined ? {} : { spec };
  return personId === OWN_PROFILE_ID
    ? CoreCommand.profileUpdate({ avatar })
    : CoreCommand.contactUpdateLocal({ identityId: personId, avatar });
}
