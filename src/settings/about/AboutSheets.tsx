/*
 * Two sheets of the home menu that show texts loaded from assets. Each reads its provider as a
 * loadable and draws a spinner, a failure line naming the asset, or the parsed document. The about
 * sheet also follows the update notice, so its version line changes while it is open.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { HomeSheetProps } from '../../app/home/homeSlots';
import { useAtomValue, useLoadableProvider } from '../../container/react';
import { appBuildStampText } from '../../platform/updates/stamp';
import { updateNoticeProvider } from '../../providers/updateNotice';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { PulsingDot } from '../../ui/decorations/PulsingDot';
import { WebLinkRow } from '../../ui/links/WebLinkRow';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { WordmarkLogo } from '../../ui/theme/logos';
import { usePalette } from '../../ui/theme/usePalette';
import { Glyph } from '../homeViews/glyphs';
import { updateCheckResultDialog } from '../updates/updateFlows';
import styles from './AboutSheets.module.css';
import { ABOUT_ASSET, LICENSES_ASSET } from './aboutDocuments';
import { aboutTextProvider, licensesProvider } from './aboutProviders';

function Loading() {
  return (
    <div className={styles.loading}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/**
 * An `Error` gives its bare message, without the `Error:` prefix that `String` would add; other
 * thrown values are turned into text.
 */
const failure = (asset: string, error: unknown) =>
  `Failed to load ${asset}: ${error instanceof Error ? error.message : String(error)}`;

/** The home menu's "About": the wordmark, tagline, version and build, website, a note and "Check for Updates". */
export function AboutSheet({ navigator }: HomeSheetProps) {
  // Every hook runs before the early returns below, because React needs the same hooks in the same
  // order on the loading, failed and loaded renders.
  const palette = usePalette();
  const context = useLinkContext(navigator);
  // An empty stamp leaves its line out altogether.
  const stamp = appBuildStampText();
  const about = useLoadableProvider(aboutTextProvider);
  // A check found a newer build: the version line says so with the notification dot.
  const offered = useAtomValue(updateNoticeProvider).manifest !== undefined;
  if (about.state === 'loading') return <Loading />;
  if (about.state === 'hasError') return <p className={styles.error}>{failure(ABOUT_ASSET, about.error)}</p>;
  const text = about.data;
  // A section absent from the asset arrives as empty text, so its paragraph stays, but empty. The
  // dot depends on a held offer alone and not on `dismissed`, so it remains after the offer was
  // marked as seen. The button does not wait for the check; its `catch` logs a failure that would
  // otherwise be an unhandled rejection.
  return (
    <div className={styles.about}>
      <WordmarkLogo width={176} color={palette.textStrong} />
      <p className={styles.tagline}>{text.tagline}</p>
      <p className={styles.version}>
        {text.version}
        {offered && (
          <span className={styles.offered} role="img" aria-label="Update available" data-key="aboutUpdateDot">
            <PulsingDot size={10} />
          </span>
        )}
      </p>
      {stamp !== '' && <p className={styles.stamp}>{stamp}</p>}
      <WebLinkRow address={text.website} navigator={navigator} />
      <div className={styles.card}>
        <div className={styles.caption}>FROM THE DEVELOPER</div>
        <p className={styles.note}>{text.fromDeveloper}</p>
      </div>
      <button
        type="button"
        className={styles.outlined}
        onClick={() =>
          void updateCheckResultDialog(context).catch((e: unknown) =>
            console.warn('The update check failed', e),
          )
        }
      >
        <Glyph name="refresh" size={18} />
        Check for Updates
      </button>
    </div>
  );
}

/** The home menu's "License": the open-source components by section, each with its licence. */
export function LicensesSheet({ navigator }: HomeSheetProps) {
  // Hooks come before the returns here as well.
  const palette = usePalette();
  const licenses = useLoadableProvider(licensesProvider);
  if (licenses.state === 'loading') return <Loading />;
  // The failure line carries its own padding class, unlike the one in the about sheet.
  if (licenses.state === 'hasError')
    return <p className={`${styles.error} ${styles.padded}`}>{failure(LICENSES_ASSET, licenses.error)}</p>;
  const doc = licenses.data;
  // The sections come from a map keyed by heading, so the heading is unique and can serve as the
  // React key. Capitals are applied to the visible strip alone; the label for assistive technology
  // keeps the heading as written. A section whose table gave no entries still shows its strip.
  return (
    <div className={styles.licenses}>
      <SheetHeader
        icon={<Glyph name="balance" size={19} />}
        color={palette.popInk}
        title="Licenses"
        subtitle="Built on open source"
      />
      <p className={styles.intro}>{doc.intro}</p>
      <div className={styles.table}>
        {doc.sections.map((section) => (
          <section key={section.heading} aria-label={section.heading}>
            <div className={styles.strip}>{section.heading.toUpperCase()}</div>
            {section.entries.map((entry) => (
              <div key={entry.name} className={styles.entry}>
                <div className={styles.entryText}>
                  <div className={styles.name}>{entry.name}</div>
                  <div className={styles.description}>{entry.description}</div>
                </div>
                <span className={styles.pill}>{entry.licence}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
      <WebLinkRow address={doc.website} navigator={navigator} />
    </div>
  );
}
