import { Component, type ErrorInfo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { PageDocument } from '../models/page';
import { fontsReady } from '../platform/textMeasure';
import { cleanErrorText, formatAgeShort } from '../ui/format';
import { Icon } from '../ui/icons/Icon';
import { ZoomArea } from '../ui/zoom/ZoomArea';
import styles from './Browser.module.css';
import type { BrowserServices } from './browserServices';
import { type BrowserViewState, noticeText } from './browserState';
import {
  cssColour,
  DEFAULT_PAGE_BG,
  DEFAULT_PAGE_FG,
  groupArtBlocks,
  type PageRenderOptions,
  widestLine,
} from './micron/layout';
import { MicronPageView } from './micron/MicronPageView';
import {
  cachedMeasure,
  createMicronWidth,
  type MicronEnv,
  MicronEnvContext,
  type MicronWidth,
  MicronWidthContext,
  PAGE_FAMILIES,
} from './micron/micronEnv';
import type { BrowserActions } from './useBrowserScreen';

const FALLBACK_WIDTH = 360;
const FONT_RETRIES = 3;

/** The column's width, followed by one observer; a change of it does not draw the page again. */
function useWidth(): [React.RefCallback<HTMLElement>, MicronWidth] {
  const [width] = useState(() => createMicronWidth(Math.min(globalThis.innerWidth || FALLBACK_WIDTH, 4096)));
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useMemo<React.RefCallback<HTMLElement>>(
    () => (element) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (element === null || typeof ResizeObserver === 'undefined') return;
      const seen = new ResizeObserver((entries) => {
        const w = entries[0]?.contentRect.width;
        if (w !== undefined && w > 0) width.set(Math.round(w));
      });
      seen.observe(element);
      observer.current = seen;
    },
    [width],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}

function Spinner(props: { readonly small?: boolean }) {
  return (
    <span className={`${styles.spinner} ${props.small ? styles.smallSpinner : ''}`} aria-hidden="true" />
  );
}

export function LoadingStatusLine(props: { readonly line: string | undefined }) {
  return props.line === undefined ? null : <div className={styles.statusLine}>{props.line}</div>;
}

export function ProfileOffNotice() {
  return (
    <div className={styles.offNotice}>
      <Icon name="eyeOff" size={26} />
      <div className={styles.offTitle}>Your profile is switched off</div>
      <div className={styles.offText}>You have disabled your profile in the app settings.</div>
    </div>
  );
}

function PageError(props: { readonly text: string }) {
  return (
    <div className={styles.centred} role="alert">
      <Icon name="errorOutline" size={28} className={styles.errorIcon} />
      <div className={styles.errorTitle}>Couldn't load this page</div>
      <div>{props.text}</div>
    </div>
  );
}

/**
 * A page that fails while it is drawn shows the error view in its own place, under the toolbar.
 * The failure belongs to that page: once another page, or another load of it, is shown, it is
 * drawn afresh, so Back leaves the failure behind.
 */
class PageFailureBoundary extends Component<
  { readonly shown: string; readonly children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A page failed to draw', error, info.componentStack);
  }

  override componentDidUpdate(previous: { readonly shown: string }) {
    if (this.state.error !== undefined && previous.shown !== this.props.shown) {
      this.setState({ error: undefined });
    }
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return <PageError text={cleanErrorText(this.state.error)} />;
  }
}

/** A page in its loading states: the error view, the first spinner, nothing, or the page. */
export function PageBody(props: {
  readonly state: BrowserViewState;
  readonly pageKey: string;
  readonly options: PageRenderOptions;
  readonly routeLine: string | undefined;
  readonly services: BrowserServices;
  readonly actions: BrowserActions;
  readonly copyLink: MicronEnv['onCopyLink'];
}) {
  const { state, actions } = props;
  if (state.error !== undefined) return <PageError text={state.error} />;
  if (state.page === undefined) {
    if (!state.loading) return null;
    return (
      <div className={styles.centred} role="status" aria-label="Loading the page">
        <Spinner />
        <LoadingStatusLine line={props.routeLine} />
      </div>
    );
  }
  return (
    <PageFailureBoundary shown={`${props.pageKey} ${state.shownCount}`}>
      <ShownPage
        page={state.page}
        state={state}
        pageKey={props.pageKey}
        options={props.options}
        routeLine={props.routeLine}
        services={props.services}
        actions={actions}
        copyLink={props.copyLink}
      />
    </PageFailureBoundary>
  );
}

function ShownPage(props: {
  readonly page: PageDocument;
  readonly state: BrowserViewState;
  readonly pageKey: string;
  readonly options: PageRenderOptions;
  readonly routeLine: string | undefined;
  readonly services: BrowserServices;
  readonly actions: BrowserActions;
  readonly copyLink: MicronEnv['onCopyLink'];
}) {
  const { page, state, actions, services } = props;
  const [columnRef, width] = useWidth();
  const fg = page.fg ?? DEFAULT_PAGE_FG;
  const bg = page.bg ?? DEFAULT_PAGE_BG;
  // A font still loading is measured in a fallback face: once the fonts are in, the page is
  // measured again (a few times at most, in case a font never comes).
  const [fontsVersion, setFontsVersion] = useState(0);
  const unsettled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each page shown and once the fonts are in.
  const measure = useMemo(
    () =>
      cachedMeasure(services.measurer, PAGE_FAMILIES, () => {
        unsettled.current = true;
      }),
    [services.measurer, state.shownCount, fontsVersion],
  );
  useEffect(() => {
    if (!unsettled.current || fontsVersion >= FONT_RETRIES) return undefined;
    unsettled.current = false;
    let live = true;
    void fontsReady().then(() => {
      if (live) setFontsVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  });
  // Art runs are measured once per shown page, on their real text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made again for each page shown.
  const artGroups = useMemo(
    () => groupArtBlocks(page.blocks, (lines) => widestLine(lines, (l) => measure(l, 12, 500))),
    [page, state.shownCount, measure],
  );
  const env = useMemo<MicronEnv>(
    () => ({
      fg,
      bg,
      options: props.options,
      measure,
      artGroups,
      form: state.form,
      onText: actions.onText,
      onToggle: actions.onToggle,
      onRadio: actions.onRadio,
      pressedKey: state.pressedLinkKey,
      setPressed: actions.setPressed,
      onLink: actions.onLink,
      onAutoLink: (auto) => (auto.kind === 'lxmf' ? actions.onLxmf(auto.value) : actions.onWeb(auto.value)),
      onCopyLink: props.copyLink,
      registerBlock: actions.registerBlock,
    }),
    [fg, bg, props.options, measure, artGroups, state.form, state.pressedLinkKey, actions, props.copyLink],
  );
  const notice = noticeText(state.notice, (seconds) => formatAgeShort(seconds));
  return (
    <div className={styles.pageBox} style={{ backgroundColor: cssColour(bg), color: cssColour(fg) }}>
      {notice === undefined ? null : (
        <div className={`${styles.bar} ${styles.notice}`} role="status">
          <Icon
            name={state.notice.icon === 'error' ? 'errorOutline' : 'cloudOff'}
            size={16}
            className={styles.noticeIcon}
          />
          <span className={styles.noticeText}>{notice}</span>
          <button
            type="button"
            className={styles.closeNotice}
            aria-label="Close the notice"
            onClick={actions.clearNotice}
          >
            <Icon name="close" size={14} />
          </button>
        </div>
      )}
      <div className={styles.pageStack} data-key="browserPageBody">
        <ZoomArea
          contentIdentity={props.pageKey}
          label="Page"
          padding="14px 0 calc(14px + env(safe-area-inset-bottom, 0px))"
        >
          <div ref={columnRef}>
            <MicronEnvContext.Provider value={env}>
              <MicronWidthContext.Provider value={width}>
                <MicronPageView page={page} />
              </MicronWidthContext.Provider>
            </MicronEnvContext.Provider>
          </div>
        </ZoomArea>
        <div
          className={`${styles.pillBar} ${styles.bar}`}
          data-hidden={state.loading && state.notice.message === undefined ? 'false' : 'true'}
          aria-hidden={!(state.loading && state.notice.message === undefined)}
        >
          <Spinner small />
          <span className={styles.barText}>{props.routeLine ?? 'Connecting…'}</span>
        </div>
        {state.showingCached ? <span className={styles.badge}>cached</span> : null}
      </div>
    </div>
  );
}
