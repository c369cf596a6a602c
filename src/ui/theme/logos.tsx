import type { CSSProperties } from 'react';
import type { Colour } from '../format/colour';
import { colourCss } from './textStyles';

// The logo marks are single-colour pictures: the given colour fills the picture wherever it is
// not transparent, so one asset serves every theme.

const logoUrls: Record<string, string> = import.meta.glob('../../../assets/logos/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The bundled address of a logo asset named by its path ("assets/logos/reticulum.svg"). */
export function logoAssetUrl(assetPath: string): string | undefined {
  return logoUrls[`../../../${assetPath.replace(/^\/+/, '')}`];
}

export const WORDMARK_ASSET = 'assets/logos/quorvel-wordmark.svg';
/** The wordmark's proportion, width over height (1620 by 529). */
export const WORDMARK_ASPECT = 3.062381852551985;

/** The network logos, with their proportions, width over height. */
export const networkLogoAssets = {
  reticulum: { asset: 'assets/logos/reticulum.svg', aspectRatio: 1 },
  meshcore: { asset: 'assets/logos/meshcore.svg', aspectRatio: 1 },
  meshtastic: { asset: 'assets/logos/meshtastic.svg', aspectRatio: 1.6 },
} as const;

function tinted(url: string | undefined, width: number, height: number, color: Colour): CSSProperties {
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: colourCss(color),
    mask,
    WebkitMask: mask,
  };
}

export function WordmarkLogo({ width, color }: { readonly width: number; readonly color: Colour }) {
  return (
    <span
      role="img"
      aria-label="quorvel"
      style={tinted(logoAssetUrl(WORDMARK_ASSET), width, width / WORDMARK_ASPECT, color)}
    />
  );
}

export interface NetworkLogoImageProps {
  readonly asset: string;
  readonly aspectRatio: number;
  readonly color: Colour;
}

export function NetworkLogoImage({ asset, aspectRatio, color }: NetworkLogoImageProps) {
  return <span aria-hidden="true" style={tinted(logoAssetUrl(asset), 14 * aspectRatio, 14, color)} />;
}
