// The two made-up people of the theme preview, and which one and which face each tick shows.

import { AvatarSpec } from '../../core/records/avatarSpec';
import type { Network, Presence } from '../../core/records/enums';

export const PREVIEW_CYCLE_MS = 10_000;

export interface PreviewSample {
  readonly fullName: string;
  readonly seenText: string;
  readonly seed: string;
  readonly presence: Presence;
  readonly networks: readonly Network[];
  readonly highlighted: boolean;
}

const sample = (first: string, rest: Omit<PreviewSample, 'fullName' | 'seed'>): PreviewSample => ({
  fullName: `${first} Varga`,
  seed: `theme-preview-${first.toLowerCase()}`,
  ...rest,
});

export const previewSamples: readonly [PreviewSample, PreviewSample] = [
  sample('Ilona', {
    seenText: 'Seen a moment ago',
    presence: 'now',
    networks: ['meshcore', 'reticulum'],
    highlighted: true,
  }),
  sample('Bence', {
    seenText: 'Seen 3 hours ago',
    presence: 'recent',
    networks: ['reticulum', 'meshtastic'],
    highlighted: false,
  }),
];

export const previewSampleAt = (counter: number): PreviewSample =>
  previewSamples[counter % 2] as PreviewSample;

/** The sample's face with its fifth feature following the counter. */
export const previewAvatarSpec = (spec: AvatarSpec, counter: number): AvatarSpec =>
  new AvatarSpec({ ...spec, tone: counter % 16 });
