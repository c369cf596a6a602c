/*
 * Draws a small sample of the application in the palette it is given, so that a theme can be
 * judged while it is edited. A timer raises one counter, and that counter decides which sample
 * person is shown, goes into the avatar's look and restarts the arrival effect. The other samples
 * are fixed tables whose colours are CSS variables, resolved by the surrounding palette scope. The
 * Dark/Light choice belongs to the parent: the card reports a click and waits for new props.
 */
import { useEffect, useState } from 'react';
import { TabIcon } from '../../app/home/TabIcon';
import { homeTabs } from '../../app/navigation/routeTable';
import { useAtomValue } from '../../container/react';
import type { Network } from '../../core/records/enums';
import { avatarFacesProvider } from '../../providers/avatars';
import type { ThemePalette } from '../../themes/palette';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { TransportBadge } from '../../ui/badges/NetworkBadges';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { SegmentedChoice } from '../../ui/controls/SegmentedChoice';
import { ArrivalLight } from '../../ui/decorations/ArrivalLight';
import { Icon } from '../../ui/icons/Icon';
import { PaletteScope } from '../../ui/theme/PaletteScope';
import { Glyph } from '../homeViews/glyphs';
import { PREVIEW_CYCLE_MS, type PreviewSample, previewAvatarSpec, previewSampleAt } from './previewSamples';
import styles from './ThemePreviewCard.module.css';

/**
 * Fixes the order of the badges. A person's card shows all three and dims those that the sample
 * does not use, so the row keeps its width from one person to the next.
 */
const networksInOrder: readonly Network[] = ['meshcore', 'reticulum', 'meshtastic'];
/**
 * The network is also the React key of its chip, so a network may stand here once; the titles may
 * repeat, as "Radio" does.
 */
const destinations: readonly (readonly [Network, string])[] = [
  ['meshcore', 'Radio'],
  ['reticulum', 'Local'],
  ['meshtastic', 'Radio'],
];
/**
 * Label, colour variable and glyph. The background uses the same variable name with "-dim" added,
 * so "--q-chan-public" also needs "--q-chan-public-dim". An undefined glyph selects the globe,
 * which comes from Icon and not from Glyph.
 */
const channelPills = [
  ['open', '--q-chan-unencrypted', 'warning'],
  ['public', '--q-chan-public', undefined],
  ['semi', '--q-chan-semi-public', 'key'],
  ['private', '--q-chan-private', 'lockClosed'],
] as const;
/**
 * Each word is drawn in its own status colour, read from the palette scope around the card.
 */
const signals = [
  ['success', '--q-success400'],
  ['warn', '--q-warn400'],
  ['danger', '--q-danger400'],
  ['fail', '--q-fail400'],
] as const;
/**
 * Looked up by the label of a home tab, so a renamed or added tab needs its entry here too.
 */
const navIcons = { Chats: 'forum', Explore: 'explore', People: 'groups', Me: 'person' } as const;

/** Counts the cycles of the preview while it is shown. */
function useCycleCounter(periodMs: number): number {
  // Starts at 0 and grows by one per period: with 10,000 ms it is 2 after 25 seconds.
  const [counter, setCounter] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once per period value; reading the
    // counter directly would keep adding to the value from that first render.
    const timer = setInterval(() => setCounter((n) => n + 1), periodMs);
    // Stops the timer on unmount. A changed period also passes through here and starts a new
    // interval, while the count goes on from where it was.
    return () => clearInterval(timer);
  }, [periodMs]);
  return counter;
}

/**
 * Draws one sample person. The counter goes into the avatar spec and into the data-key, so
 * successive cards can be told apart.
 */
function PreviewPersonCard(props: { readonly sample: PreviewSample; readonly counter: number }) {
  const { sample, counter } = props;
  const faces = useAtomValue(avatarFacesProvider);
  let spec: ReturnType<typeof faces.specForSeed> | undefined;
  // A failure while the avatar spec is worked out must not take the whole preview down; the avatar
  // is then drawn without a spec.
  try {
    spec = previewAvatarSpec(faces.specForSeed(sample.seed), counter);
  } catch {
    spec = undefined;
  }
  return (
    <div className={styles.person} data-highlighted={sample.highlighted} data-key={`preview-card-${counter}`}>
      <PersonAvatar
        name={sample.fullName}
        presence={sample.presence}
        provenance="inferred"
        size={40}
        spec={spec}
      />
      <div className={styles.names}>
        <span className={styles.fullName}>{sample.fullName}</span>
        <span className={styles.seen}>{sample.seenText}</span>
      </div>
      <span className={styles.badges}>
        {networksInOrder.map((network) => (
          <TransportBadge
            key={network}
            network={network}
            size={22}
            dimmed={!sample.networks.includes(network)}
          />
        ))}
      </span>
    </div>
  );
}

/** A miniature of the application drawn entirely in one palette, with the editor's Dark/Light switch. */
export function ThemePreviewCard(props: {
  readonly palette: ThemePalette;
  /**
   * Sets the position of the switch and nothing else; the parent has to pass the palette that
   * matches it.
   */
  readonly dark: boolean;
  readonly onModeChanged: (dark: boolean) => void;
  /**
   * Length of one cycle in milliseconds; PREVIEW_CYCLE_MS applies when it is left out.
   */
  readonly cycleMs?: number;
}) {
  // The counter is part of the key on ArrivalLight below. A new key makes React mount that subtree
  // again, which lets the arrival effect start afresh for the next person.
  const counter = useCycleCounter(props.cycleMs ?? PREVIEW_CYCLE_MS);
  return (
    <PaletteScope palette={props.palette} className={styles.card}>
      <section aria-label="Theme preview" data-key="theme-preview">
        <div className={styles.column}>
          <SegmentedChoice
            label="Preview mode"
            value={props.dark}
            onChanged={props.onModeChanged}
            options={[
              { value: true, label: 'Dark', icon: <Glyph name="darkMode" size={16} /> },
              { value: false, label: 'Light', icon: <Glyph name="lightMode" size={16} /> },
            ]}
          />
          <ArrivalLight key={`preview-card-${counter}`}>
            <PreviewPersonCard sample={previewSampleAt(counter)} counter={counter} />
          </ArrivalLight>
          <div className={styles.wrap}>
            {destinations.map(([network, title]) => (
              <DestinationRowChip
                key={network}
                row={{
                  network,
                  label: title,
                  compact: false,
                  highlighted: false,
                  tinted: true,
                  enabled: true,
                }}
              />
            ))}
          </div>
          <div className={styles.pills}>
            {channelPills.map(([label, colour, glyph]) => (
              <span
                key={label}
                className={styles.pill}
                style={{ color: `var(${colour})`, backgroundColor: `var(${colour}-dim)` }}
              >
                {glyph === undefined ? <Icon name="globe" size={12} /> : <Glyph name={glyph} size={12} />}
                {label}
              </span>
            ))}
          </div>
          <div className={styles.wrap} aria-hidden="true">
            <span className={styles.filled}>Send</span>
            <span className={styles.outlined}>Later</span>
            <span className={styles.danger}>Block</span>
            <span className={styles.switchTrack}>
              <span className={styles.switchThumb} />
            </span>
          </div>
          <div className={styles.bubbles}>
            <span className={`${styles.bubble} ${styles.incoming}`}>Can you hear me?</span>
            <span className={`${styles.bubble} ${styles.outgoing}`}>Loud and clear.</span>
          </div>
          <div className={styles.signals}>
            {signals.map(([word, colour]) => (
              <span key={word} style={{ color: `var(${colour})` }}>
                {word}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.bar} aria-hidden="true">
          {homeTabs.map((tab) => (
            <span key={tab.label} className={styles.navItem} aria-current={tab.label === 'Explore'}>
              <TabIcon name={navIcons[tab.label]} filled={tab.label === 'Explore'} />
              {tab.label}
            </span>
          ))}
        </div>
      </section>
    </PaletteScope>
  );
}
