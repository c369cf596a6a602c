import type { IdentityLinkCardProps } from '../../ui/overlay/openers';
import { IdentityLinkConfirmation } from './IdentityLinkSheet';

/** The confirmation as the card of an identity link met elsewhere: Back closes its sheet. */
export function IdentityLinkCard(props: IdentityLinkCardProps) {
  return (
    <IdentityLinkConfirmation
      parsed={props.parsed}
      rawLinkText={props.linkText}
      onBack={props.close}
      close={props.close}
    />
  );
}
