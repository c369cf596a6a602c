import { useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import type { AvatarCatalog } from '../../core/bridge/conversions';
import type { AvatarSpec } from '../../core/records/avatarSpec';
import { avatarFacesProvider } from '../../providers/avatars';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { CaptionText } from '../cards/CaptionText';
import { parseHexColour } from '../format/colour';
import { Icon } from '../icons/Icon';
import { colourCss } from '../theme/textStyles';
import styles from './AvatarEditor.module.css';
import {
  type AvatarPart,
  avatarCombinations,
  avatarParts,
  avatarUpdateCommand,
  groupedDigits,
  partChoices,
  partDescription,
  partPill,
  stripScroll,
  toneGroups,
  withPart,
  withTone,
} from './avatarEditor';
import { drawsNothing } from './faceStyles';
import { svgDataUrl } from './initialDisc';
import { PersonAvatar } from './PersonAvatar';

export interface AvatarEditorInputs {
  /** "me" for the own profile. */
  readonly personId: string;
  readonly name: string;
  readonly storedSpec?: AvatarSpec;
  readonly seed?: string;
}

/** The picture of a face, or none when the store gives none or one that draws nothing. */
function useDrawnPicture(spec: AvatarSpec): string | undefined {
  const svg = useAtomValue(avatarFacesProvider).pictureOf(spec);
  return svg === undefined || drawsNothing(svg) ? undefined : svg;
}

function FacePicture(props: { readonly spec: AvatarSpec; readonly className?: string }) {
  const svg = useDrawnPicture(props.spec);
  if (svg === undefined) return <span className={props.className} />;
  return <img className={props.className} src={svgDataUrl(svg)} alt="" draggable={false} />;
}

/** The large face: the picture, or the same initial disc every avatar shows without one, saying why. */
function FacePreview(props: { readonly spec: AvatarSpec; readonly name: string; readonly seed?: string }) {
  const svg = useDrawnPicture(props.spec);
  if (svg !== undefined)
    return (
      <div className={styles.face} key={`preview:${props.spec.key}`} data-key={`preview:${props.spec.key}`}>
        <img src={svgDataUrl(svg)} alt="" draggable={false} />
      </div>
    );
  return (
    <>
      <div className={styles.disc} key={`preview:${props.spec.key}`} data-key={`preview:${props.spec.key}`}>
        <PersonAvatar
          name={props.name}
          presence="now"
          provenance="asserted"
          size={152}
          seed={props.seed}
          spec={props.spec}
        />
      </div>
      <p className={styles.noPicture}>No face picture could be drawn, so the avatar shows the initial.</p>
    </>
  );
}

/** The strip of one part's choices, scrolled so that the current one is in the middle. */
function ThumbStrip(props: {
  readonly part: AvatarPart;
  readonly title: string;
  readonly choices: number;
  readonly face: AvatarSpec;
  readonly onPick: (face: AvatarSpec) => void;
}) {
  const { part, choices, face } = props;
  const strip = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ offset: 0, maximum: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip is centred once, when it is made.
  useLayoutEffect(() => {
    const el = strip.current;
    if (el === null) return;
    const start = stripScroll(choices, face[part], el.clientWidth);
    el.scrollLeft = start.offset;
    setRange(start);
  }, []);
  const onScroll = () => {
    const el = strip.current;
    if (el !== null)
      setRange({ offset: el.scrollLeft, maximum: Math.max(0, el.scrollWidth - el.clientWidth) });
  };
  return (
    <div className={styles.stripWrap} data-key={`thumbs:${part}`}>
      <div ref={strip} className={styles.strip} onScroll={onScroll}>
        {Array.from({ length: choices }, (_, choice) => {
          const option = withPart(face, part, choice);
          const chosen = face[part] === choice;
          const label =
            part === 'glasses' && choice === 0 ? 'No glasses' : `${props.title} style ${choice + 1}`;
          return (
            <button
              key={option.key}
              type="button"
              className={styles.thumb}
              data-key={`thumb:${part}:${choice}`}
              aria-label={label}
              aria-pressed={chosen}
              onClick={() => props.onPick(option)}
            >
              <span className={styles.thumbFace} data-chosen={chosen}>
                <FacePicture spec={option} />
              </span>
            </button>
          );
        })}
      </div>
      {range.offset > 0.5 && (
        <span className={`${styles.marker} ${styles.markerLeft}`} aria-hidden="true">
          <Icon name="chevronLeft" size={18} />
        </span>
      )}
      {range.offset < range.maximum - 0.5 && (
        <span className={`${styles.marker} ${styles.markerRight}`} aria-hidden="true">
          <Icon name="chevronRight" size={18} />
        </span>
      )}
    </div>
  );
}

function swatchColour(hex: string): string | undefined {
  try {
    return colourCss(parseHexColour(hex));
  } catch {
    return undefined;
  }
}

function ColourSection(props: {
  readonly catalogue: AvatarCatalog;
  readonly face: AvatarSpec;
  readonly onPick: (face: AvatarSpec) => void;
}) {
  return (
    <div className={styles.colours}>
      <h3 className={styles.coloursTitle}>Face color</h3>
      {toneGroups(props.catalogue).map((group) => (
        <fieldset key={group.label} className={styles.group}>
          <legend className={styles.groupLabel}>{group.label}</legend>
          <div className={styles.swatches}>
            {group.tones.map((tone) => {
              const hex = props.catalogue.palette[tone] ?? '';
              const colour = swatchColour(hex);
              return (
                <button
                  key={tone}
                  type="button"
                  className={colour === undefined ? `${styles.swatch} ${styles.neutral}` : styles.swatch}
                  style={colour === undefined ? undefined : { backgroundColor: colour }}
                  data-key={`swatch:${tone}`}
                  aria-label={`${group.label} ${hex}`}
                  aria-pressed={props.face.tone === tone}
                  onClick={() => props.onPick(withTone(props.face, tone))}
                />
              );
            })}
          </div>
        </fieldset>
      ))}
    </div>
  );
}

/**
 * The page on which the user composes a face from the catalogue's parts. "Save" and "Use default"
 * send the update and close once the store has accepted it; a refused update leaves the page open.
 */
export function AvatarEditor(props: AvatarEditorInputs & { readonly close: () => void }) {
  const faces = useAtomValue(avatarFacesProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const [catalogue] = useState(() => faces.catalogue());
  const [initial] = useState(() => {
    if (props.storedSpec !== undefined) return props.storedSpec;
    const trimmed = props.name.trim();
    return faces.specForSeed(props.seed ?? (trimmed === '' ? 'anon' : trimmed));
  });
  const [face, setFace] = useState(initial);
  const [open, setOpen] = useState<AvatarPart | undefined>(undefined);
  const [sending, setSending] = useState(false);

  const send = async (spec: AvatarSpec | undefined) => {
    if (sending) return;
    setSending(true);
    try {
      await dispatchAppAction(dispatcher, avatarUpdateCommand(props.personId, spec));
      props.close();
    } catch (e: unknown) {
      console.warn('The avatar update was refused', e);
      setSending(false);
    }
  };

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={props.close}>
          <Icon name="chevronLeft" size={24} />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.title}>Edit avatar</h1>
          <CaptionText text={`${groupedDigits(avatarCombinations(catalogue))} combinations`} />
        </div>
        <button type="button" className={styles.save} onClick={() => void send(face)}>
          Save
        </button>
      </header>
      <div className={styles.preview}>
        <FacePreview spec={face} name={props.name} seed={props.seed} />
        <div className={styles.previewActions}>
          <button type="button" className={styles.plainButton} onClick={() => setFace(faces.random())}>
            <Icon name="dice" size={16} />
            Randomize
          </button>
          <button
            type="button"
            className={styles.plainButton}
            disabled={face.equals(initial)}
            onClick={() => setFace(initial)}
          >
            Reset
          </button>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <CaptionText text="Components" />
        <div className={styles.card}>
          {avatarParts.map(({ part, title }, i) => (
            <div key={part}>
              {i > 0 && <div className={styles.rowDivider} />}
              <button
                type="button"
                className={styles.partRow}
                aria-expanded={open === part}
                onClick={() => setOpen(open === part ? undefined : part)}
              >
                <span className={styles.partText}>
                  <span className={styles.partTitle}>{title}</span>
                  <span className={styles.partDescription}>{partDescription(part, title, face)}</span>
                </span>
                <span className={styles.pill}>{partPill(catalogue, part, face)}</span>
                <span className={styles.chevron} data-open={open === part}>
                  <Icon name={open === part ? 'expandLess' : 'expandMore'} size={20} />
                </span>
              </button>
              {open === part && (
                <ThumbStrip
                  key={part}
                  part={part}
                  title={title}
                  choices={partChoices(catalogue, part)}
                  face={face}
                  onPick={setFace}
                />
              )}
            </div>
          ))}
        </div>
        <CaptionText text="Colors" />
        <div className={styles.card}>
          <ColourSection catalogue={catalogue} face={face} onPick={setFace} />
        </div>
        <button
          type="button"
          className={`${styles.plainButton} ${styles.useDefault}`}
          onClick={() => void send(undefined)}
        >
          Use default
        </button>
      </div>
    </div>
  );
}
