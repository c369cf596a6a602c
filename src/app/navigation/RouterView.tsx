import {
  Activity,
  Component,
  type ComponentType,
  createContext,
  type ErrorInfo,
  Fragment,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { afterNextFrame } from '../../platform/frames';
import {
  forgetFailedLoads,
  isLoadFailure,
  type Preloadable,
  PreloadableView,
  preloadable,
} from '../../ui/lazy/preloadable';
import { openAddressIn } from './address';
import type { AppLocation } from './location';
import type { AppNavigator, NavEntry, NavState, ShellItem } from './navigator';
import { focusShownPage, watchInputModality } from './pageFocus';
import styles from './RouterView.module.css';
import { homeTabs } from './routeTable';
import { ScreenFailure } from './ScreenFailure';
import { browserHistory, type HistoryPort, syncUrlWithNavigator, windowAddress } from './urlSync';

/** What a route's screen is given. */
export interface RouteViewProps<A = unknown> {
  readonly location: AppLocation;
  /** The argument object the location was pushed with, if any. */
  readonly args: A | undefined;
  readonly navigator: AppNavigator;
  readonly entry: NavEntry;
}

/** Loads a route's screen on first use, so that screens live in their own chunks. */
export type RouteViewLoader = () => Promise<{ default: ComponentType<RouteViewProps> }>;

/** The screens of the route table by path; a path without one shows an empty page. */
export type RouteViews = Readonly<Record<string, RouteViewLoader | undefined>>;

/** What the home-tab shell's view is given: the branch shown, the switch, and the branches' pages. */
export interface ShellViewProps {
  readonly navigator: AppNavigator;
  readonly index: number;
  readonly switchBranch: (index: number, options?: { initialLocation?: boolean }) => void;
  readonly body: ReactNode;
}

/** A page pushed without a location draws itself. */
export interface PageContent {
  render(props: PageRenderProps): ReactNode;
}

export interface PageRenderProps {
  readonly entry: NavEntry;
  readonly navigator: AppNavigator;
  readonly close: (value?: unknown) => void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the nearest router view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a router view');
  return navigator;
}

export function NavigatorProvider(props: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext value={props.navigator}>{props.children}</NavigatorContext>;
}

/** The navigator's state, re-read on every change. */
export function useNavigatorState(navigator: AppNavigator): NavState {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state,
    () => navigator.state,
  );
}

/** Pushes a page that has no location of its own; the future completes when it is closed. */
export function pushPage<T = unknown>(
  navigator: AppNavigator,
  render: (props: PageRenderProps) => ReactNode,
  options: { name?: string; target?: 'root' | 'branch' } = {},
): Promise<T | undefined> {
  const content: PageContent = { render };
  return navigator.pushEntry<T>({ kind: 'page', name: options.name, content, target: options.target }).result;
}

// Each route's view, made once per loader: a page whose code was loaded ahead draws at once.
const routeViews = new WeakMap<RouteViewLoader, Preloadable<RouteViewProps>>();

function routeView(loader: RouteViewLoader): Preloadable<RouteViewProps> {
  let view = routeViews.get(loader);
  if (!view) {
    view = preloadable(loader);
    routeViews.set(loader, view);
  }
  return view;
}

/**
 * Loads what a route's page draws with ahead of its first push, which then draws it at once: its
 * view and the toolkit's theme. A failed load is left for that page to try again.
 */
export async function preloadRouteView(loader: RouteViewLoader): Promise<void> {
  await Promise.all([routeView(loader).preload(), toolkitTheme.preload()]);
}

export interface AppRouterViewProps {
  readonly navigator: AppNavigator;
  readonly views?: RouteViews;
  /** The home-tab scaffold around the branches; by default the shown branch alone. */
  readonly shell?: ComponentType<ShellViewProps>;
  /** The history the address bar is mirrored into; null mirrors nothing. Defaults to the window's. */
  readonly history?: HistoryPort | null;
  readonly basePath?: string;
}

/**
 * Draws the navigator: every page of the stacks stays mounted, only the one on top is shown,
 * and a page keeps its scroll offset while it is hidden. Overlays are drawn by the overlay host.
 */
export function AppRouterView(props: AppRouterViewProps) {
  const { navigator, views = {}, shell = PlainShell, history, basePath } = props;
  const state = useNavigatorState(navigator);
  const offsets = useRef(new Map<number, number>()).current;

  useEffect(() => {
    if (history === null) return undefined;
    // The address bar is not part of the first frame: the mirror starts from the location in
    // force once that frame is drawn.
    let stop: (() => void) | undefined;
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      // An entry of an earlier run (before a reload) opens what its address names.
      const windowSync = history === undefined && {
        currentAddress: () => windowAddress(),
        openAddress: (address: string) => openAddressIn(navigator, address),
      };
      stop = syncUrlWithNavigator(navigator, history ?? browserHistory(), { basePath, ...windowSync });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [navigator, history, basePath]);

  useEffect(() => watchInputModality(), []);

  useEffect(() => {
    const live = new Set(navigator.entries().map((e) => e.id));
    for (const id of offsets.keys()) if (!live.has(id)) offsets.delete(id);
  });

  const root = state.root;
  let shown = root.length - 1;
  while (shown > 0 && root[shown]?.kind === 'overlay') shown--;
  const frame = { navigator, views, offsets };

  return (
    <NavigatorContext value={navigator}>
      <div className={styles.router}>
        {root.map((item, i) => {
          if (item.kind === 'overlay') return null;
          return (
            <Activity key={item.id} mode={i === shown ? 'visible' : 'hidden'}>
              {item.kind === 'shell' ? (
                <ShellFrame shellItem={item} shell={shell} {...frame} />
              ) : (
                <PageFrame entry={item} toolkit shown {...frame} />
              )}
            </Activity>
          );
        })}
      </div>
    </NavigatorContext>
  );
}

interface FrameProps {
  readonly navigator: AppNavigator;
  readonly views: RouteViews;
  readonly offsets: Map<number, number>;
}

// A tab's branch that is not shown stays mounted, laid out and subscribed, only not drawn: a tap
// on its tab then shows it without React taking down and setting up again every effect of its
// pages, nor the browser building their boxes anew. Not drawn, its controls take no pointer, focus
// or place in the accessibility tree, as a page hidden by its activity.
const PARKED_BRANCH = { visibility: 'hidden' } as const;

function ShellFrame(props: FrameProps & { shellItem: ShellItem; shell: ComponentType<ShellViewProps> }) {
  const { shellItem, shell: Shell, navigator, views, offsets } = props;
  const body = shellItem.branches.map((stack, b) => {
    if (stack.length === 0) return null;
    const shown = b === shellItem.index;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: a branch is known by its index
      <div key={b} data-branch={b} className={styles.fill} style={shown ? undefined : PARKED_BRANCH}>
        {stack.map((entry, i) => (
          <Activity key={entry.id} mode={i === stack.length - 1 ? 'visible' : 'hidden'}>
            <PageFrame
              entry={entry}
              toolkit={i > 0}
              shown={shown}
              navigator={navigator}
              views={views}
              offsets={offsets}
            />
          </Activity>
        ))}
      </div>
    );
  });
  return (
    <Shell
      navigator={navigator}
      index={shellItem.index}
      switchBranch={(index, options) => navigator.switchBranch(index, options)}
      body={body}
    />
  );
}

function PlainShell(props: ShellViewProps) {
  return <div className={styles.fill}>{props.body}</div>;
}

// The tabs' first pages are the first screen and are drawn without the toolkit; every page
// pushed later gets its theme, whose code is loaded by then or loads with the page.
const toolkitTheme = preloadable(() => import('../../ui/theme/ToolkitTheme'));
const emptyPage = preloadable(async () => ({ default: (await import('./routeFallbacks')).EmptyPage }));
const notFoundPage = preloadable(async () => ({ default: (await import('./routeFallbacks')).NotFoundPage }));

interface PageFrameProps extends FrameProps {
  readonly entry: NavEntry;
  readonly toolkit: boolean;
  /** False while the page's tab branch is not shown. */
  readonly shown: boolean;
}

// Drawn again only when what it is given changes: a tab switch leaves the pages of the other
// branches as they are.
const PageFrame = memo(function PageFrame(props: PageFrameProps) {
  const { entry, offsets, toolkit, shown, navigator, views } = props;
  const ref = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement>(undefined);
  // Runs again each time the page is shown after its activity hid it. A page never scrolled is
  // left alone: writing the offset makes the browser lay the page out there and then. A branch not
  // shown keeps its boxes, and with them its offsets.
  useLayoutEffect(() => {
    const el = ref.current;
    const saved = offsets.get(entry.id);
    if (el && saved) el.scrollTop = saved;
  }, [entry.id, offsets]);
  // A page pushed over another (every page but the tabs' first ones) starts on its first control;
  // a page shown again takes back the focus it had.
  useEffect(() => {
    const el = ref.current;
    return el === null || !shown ? undefined : focusShownPage(el, focused.current, toolkit);
  }, [toolkit, shown]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only notes where focus goes within its page; it takes no input.
    <div
      ref={ref}
      data-route={entry.location?.path ?? entry.name}
      data-page=""
      data-entry={entry.id}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) focused.current = event.target;
      }}
      onScroll={(event) => offsets.set(entry.id, event.currentTarget.scrollTop)}
      className={styles.page}
    >
      <RouteErrorBoundary onBack={toolkit ? () => navigator.close(entry.id) : undefined}>
        <Suspense fallback={null}>
          {toolkit ? (
            <PreloadableView
              of={toolkitTheme}
              props={{ children: <PageBody entry={entry} navigator={navigator} views={views} /> }}
            />
          ) : (
            <PageBody entry={entry} navigator={navigator} views={views} />
          )}
        </Suspense>
      </RouteErrorBoundary>
    </div>
  );
});

// Not drawn again when only its frame is (the page goes in or out of view).
const PageBody = memo(function PageBody(props: {
  entry: NavEntry;
  navigator: AppNavigator;
  views: RouteViews;
}) {
  const { entry, navigator, views } = props;
  const location = entry.location;
  if (!location) {
    const content = entry.content as PageContent | undefined;
    return content?.render({ entry, navigator, close: (value) => navigator.close(entry.id, value) }) ?? null;
  }
  if (!entry.known) return <PreloadableView of={notFoundPage} props={{ location, navigator }} />;
  const loader = views[location.path];
  if (loader) {
    return (
      <PreloadableView of={routeView(loader)} props={{ location, args: entry.args, navigator, entry }} />
    );
  }
  const tab = homeTabs.find((t) => t.path === location.path);
  return <PreloadableView of={emptyPage} props={{ title: tab?.label, path: location.path, navigator }} />;
});

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onBack: (() => void) | undefined;
}

/**
 * Keeps a screen's failure to its page: the tabs and every other page stay. A screen whose code
 * did not load offers to load it again, and is loaded again the next time it is opened.
 */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { error: unknown; attempt: number }> {
  override state: { error: unknown; attempt: number } = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A screen failed', error, info.componentStack);
    // The failure is on screen, and what failed is no longer mounted: the next try loads again.
    if (isLoadFailure(error)) forgetFailedLoads();
  }

  private readonly retry = () => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));

  override render() {
    const { error, attempt } = this.state;
    // A new attempt mounts the page afresh, so that its views take the loaders again.
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <ScreenFailure
        error={error}
        onRetry={isLoadFailure(error) ? this.retry : undefined}
        onBack={this.props.onBack}
      />
    );
  }
}
