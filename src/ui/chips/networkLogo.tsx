import type { Network } from '../../core/records/enums';
import type { Colour } from '../format/colour';
import { NetworkLogoImage, networkLogoAssets } from '../theme/logos';

/** A network's mark as drawn: the project's own asset, 14 high at its own proportions. */
export interface NetworkLogo {
  readonly asset: string;
  readonly aspectRatio: number;
  readonly height: number;
  readonly color: Colour;
  readonly opacity: number;
}

export function networkLogo(network: Network, color: Colour): NetworkLogo {
  const { asset, aspectRatio } = networkLogoAssets[network];
  return { asset, aspectRatio, height: 14, color, opacity: 1 };
}

/** The mark of a network in the given colour. */
export function NetworkLogoView(props: { readonly network: Network; readonly color: Colour }) {
  const logo = networkLogo(props.network, props.color);
  return <NetworkLogoImage asset={logo.asset} aspectRatio={logo.aspectRatio} color={logo.color} />;
}
