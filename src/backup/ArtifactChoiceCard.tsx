import { ChoiceCard } from '../ui/cards/ChoiceCard';
import { Glyph } from './glyphs';
import { IDENTITY_ARTIFACT_LOOKS, type IdentityArtifact } from './identityArtifact';

/** The choice card of one carrier of an identity, with its icon and texts. */
export function ArtifactChoiceCard(props: {
  readonly artifact: IdentityArtifact;
  readonly onTap: () => void;
}) {
  const look = IDENTITY_ARTIFACT_LOOKS[props.artifact];
  return (
    <ChoiceCard
      icon={<Glyph name={look.icon} size={19} />}
      title={look.title}
      description={look.description}
      onTap={props.onTap}
    />
  );
}
