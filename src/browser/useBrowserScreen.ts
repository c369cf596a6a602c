/*
 * Holds the state of the browser screen and turns link presses, address input, navigation
 * requests, system back and core events into changes of it. A move or reload arrives as a
 * transition: run stores its new state and, if it carries a load order, loadPage sends a fetch
 * command to the core. The answer comes back later as a core event, which is applied to the same
 * state. Callbacks read the state from a ref and not from the last render, so a handler that runs
 * between two renders still sees the newest change.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type BrowserNavigationRequest, browserNavigationRequestProvider } from '../app/home/requests';
import { TabShellContext } from '../app/home/tabShell';
import { openChatWithDestination, openMessageLink, openPageUrl } from '../app/links/openAddress';
import { browseAddress, browseTargetOf } from '../app/navigation/address';
import type { AppNavigator, NavEntry } from '../app/navigation/navigator';
import { focusEntryPage } from '../app/navigation/pageFocus';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../container/react';
import { CoreCommand } from '../core/records/coreCommand';
import type { MicronLink } from '../models/links';
import { newRequestId } from '../models/requestId';
import { afterNextFrame } from '../platform/frames';
import { useReducedMotion } from '../platform/reducedMotion/useReducedMotion';
import {
  appDispatchProvider,
  appStoreProvider,
  coreEventProvider,
  dispatchAppAction,
} from '../providers/core';
import { profileHostingProvider } from '../providers/settings';
import { profileProvider } from '../providers/storeState';
import { CoreEvent } from '../state/coreEvent';
import { openClearnetLink } from '../ui/clearnet/openClearnetLink';
import { useLinkContext } from '../ui/clearnet/useLinkContext';
import { describeError } from '../ui/format/errors';
import { useScrollController } from '../ui/scroll';
import {
  currentAddressText,
  isNodeFileAddress,
  localThingKind,
  qualifyTypedAddress,
  type TypedKind,
  typedKindOfThing,
  wholeTextAsSingleLink,
} from './address';
import { useBrowserServices } from './browserServices';
import {
  anchorOf,
  applyPageEvent,
  type BrowserViewState,
  clearNotice,
  closeAddressEditor,
  handleSystemBack,
  heldBackCount,
  historyBack,
  historyForward,
  holdLoading,
  holdsSystemBack,
  initialBrowserState,
  isEditingCurrentAddress,
  jumpToHistoryIndex,
  type LoadOrder,
  openPathOnCurrentNode,
  pushAndShow,
  reloadCurrentPage,
  sendPathOf,
  setListMode,
  showHistoryHome,
  startLoading,
  type Transition,
  withNotice,
} from './browserState';
import { collectPageFormFields, toggledCheck, withRadio, withText } from './formState';
import { type BrowserListMode, currentTarget, pageKey, resetHistoryToHome } from './history';
import { activateMicronLink, type MicronLinkActivator } from './linkActivation';
import { micronLinkServices } from './micronLinkServices';
import { jumpToAnchor, jumpToNextSection, type PageJumpView } from './pageJumps';

const IDENTIFY_FAILED_MS = 4000;

/** The browser screen's state and every action its views run. */
export function useBrowserScreen(navigator: AppNavigator, entry: NavEntry) {
  const container = useAppContainer();
  const services = useBrowserServices();
  const context = useLinkContext(navigator);
  const inTabShell = useContext(TabShellContext);
  const [state, setState] = useState<BrowserViewState>(initialBrowserState);
  // The newest state, ahead of the rendered one. It is written in update; writing it elsewhere
  // would let it drift from what React shows.
  const latest = useRef(state);
  const mounted = useRef(false);
  // The elements of the laid-out blocks by block index, filled through registerBlock. An index
  // that is missing counts as not built for the jumps.
  const blocks = useRef(new Map<number, HTMLElement>());
  const [addressText, setAddressText] = useState('');
  const [typedKind, setTypedKind] = useState<TypedKind | undefined>(undefined);
  // The number of the latest address lookup; an answer with an older number is dropped.
  const lookups = useRef(0);
  const ownPageFlag = useLoadableProvider(profileHostingProvider);
  const ownFlag = useRef<boolean | undefined>(undefined);
  // Copied on each render so that loadPage can read it without depending on it. undefined means
  // the setting is not known yet, which is different from false.
  ownFlag.current = ownPageFlag.state === 'hasData' ? ownPageFlag.data : undefined;

  useEffect(() => {
    // Set in the effect and not just as the ref's initial value: StrictMode runs the cleanup and
    // then the effect again, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Applies a change to the newest state, so two calls in one handler build on each other. A
  // change that returns the same object is dropped without a render, and callers compare
  // latest.current before and after to learn whether anything happened.
  const update = useCallback((change: (s: BrowserViewState) => BrowserViewState) => {
    const next = change(latest.current);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);

  // Sends the fetch for a load order, except for the user's own node, whose page is requested only
  // when the hosting setting is on.
  const loadPage = useCallback(
    (order: LoadOrder): void => {
      // Without a profile address this is the empty string, which equals no real node hash, so the
      // page loads as any other.
      const own = container.get(profileProvider).profileDestination?.address ?? '';
      if (order.target.nodeHash.toLowerCase() === own.toLowerCase()) {
        const flag = ownFlag.current;
        // The setting is still loading, so the order is held until its value arrives. A failed
        // read counts as off.
        if (flag === undefined) {
          update((s) => holdLoading(s, true));
          const key = pageKey(order.target);
          void Promise.resolve(container.get(profileHostingProvider))
            .catch(() => false)
            .then((on) => {
              // The wait may outlast the page: if the user has moved to another one, the held
              // order is dropped instead of loading over it.
              if (!mounted.current || pageKey(currentTarget(latest.current.history)) !== key) return;
              // Stored before the call below, so that loadPage finds a decided flag and does not
              // wait a second time.
              ownFlag.current = on;
              if (on) loadPage(order);
              else update((s) => holdLoading(s, false));
            });
          return;
        }
        if (!flag) {
          update((s) => holdLoading(s, false));
          return;
        }
      }
      const requestId = newRequestId(services.requestIds);
      // The state learns the request id before the command goes out, so even an immediate answer
      // meets a state that knows it.
      update((s) => startLoading(s, requestId));
      dispatchAppAction(
        container.get(appDispatchProvider),
        CoreCommand.nomadFetchPage({
          destinationHash: order.target.nodeHash,
          path: sendPathOf(order.target.path),
          forceRefresh: order.forceRefresh,
          requestId,
          formData: order.formData,
        }),
      ).catch((error: unknown) => {
        // A refused request ends the load with its reason instead of spinning on.
        if (!mounted.current) return;
        // Built as the same event the core sends for a failed fetch, so both failures go through
        // applyPageEvent.
        update((s) =>
          applyPageEvent(s, CoreEvent.nomadPageFetchFailed({ requestId, reason: describeError(error) })),
        );
      });
    },
    [container, services.requestIds, update],
  );

  // Carries out a transition computed from latest.current. Pass it a fresh one: the state is
  // replaced as a whole, so a transition computed before another update would undo that update.
  const run = useCallback(
    (transition: Transition) => {
      // Taken before the update, as the comparison below needs the page that was shown until now.
      // A reload keeps the key and so leaves the focus alone.
      const before = pageKey(currentTarget(latest.current.history));
      update(() => transition.state);
      if (transition.load !== undefined) loadPage(transition.load);
      // Another page starts on its first control, as a pushed page does, when focus was lost with
      // the link or row that opened it.
      if (pageKey(currentTarget(latest.current.history)) !== before) {
        // Waits a frame so that the new page's controls can be in the document; the screen may be
        // gone by then.
        afterNextFrame(() => mounted.current && focusEntryPage(entry.id));
      }
    },
    [update, loadPage, entry.id],
  );

  const scroller = useScrollController();
  const reduced = useReducedMotion();
  // Lets jumpView read the current preference without being rebuilt when it changes.
  const reducedRef = useRef(reduced);
  reducedRef.current = reduced;
  // The page view the jumps work over: the shown page, its laid-out blocks and the scroll area.
  const jumpView = useMemo(
    (): PageJumpView => ({
      // Getters, so the memoized view reads the page of the moment of the jump and not the one
      // from when it was made.
      get page() {
        return latest.current.page;
      },
      get blockKeyCount() {
        return latest.current.page?.blocks.length ?? 0;
      },
      isBuilt: (index) => blocks.current.has(index),
      reducedMotion: () => reducedRef.current,
      scrollTo: (index, motion) => {
        const block = blocks.current.get(index);
        const area = block?.closest<HTMLElement>('[data-scale]');
        // The block may not be laid out, or may lie outside a scroll area; there is nothing to
        // scroll then.
        if (block === undefined || area === null || area === undefined) return;
        // The block's top within the scrolled content, kept in the scrollable range. With
        // scrollTop 300, the block at 500 and the area at 100 the sum is 700; if the content is
        // 1000 high and the area 400, the result is cut to 600.
        const offsetOf = () =>
          Math.max(
            0,
            Math.min(
              area.scrollTop + block.getBoundingClientRect().top - area.getBoundingClientRect().top,
              area.scrollHeight - area.clientHeight,
            ),
          );
        scroller.attach(area);
        // Blocks far off the screen are laid out on arrival, so the end of the move is checked.
        void scroller.animateTo(offsetOf(), motion).then(() => {
          // Measured again, because blocks laid out on the way can shift the target. A difference
          // of up to one pixel is left as it is, since scroll positions can be fractional.
          if (mounted.current && Math.abs(offsetOf() - area.scrollTop) > 1) scroller.jumpTo(offsetOf());
        });
      },
    }),
    [scroller],
  );
  const scrollToAnchor = useCallback((name: string) => jumpToAnchor(jumpView, name), [jumpView]);
  const scrollToNextSection = useCallback(
    (blockIndex: number) => jumpToNextSection(jumpView, blockIndex),
    [jumpView],
  );

  // Core events: every envelope, in order, for the screen's whole life.
  useEffect(() => {
    const handle = () => {
      const event = container.get(coreEventProvider)?.event;
      if (event === undefined) return;
      switch (event.$variant) {
        case 'nomadPageCachedPreview':
        case 'nomadPageFetchFailed':
          update((s) => applyPageEvent(s, event));
          return;
        case 'nomadPageLoaded': {
          const before = latest.current;
          update((s) => applyPageEvent(s, event));
          // An unchanged state means the event had no effect here, so it must not scroll the page
          // either.
          if (latest.current === before) return;
          const target = currentTarget(latest.current.history);
          const anchor = target.kind === 'page' ? anchorOf(target.path) : undefined;
          // The blocks of the loaded page register their elements when they render, so the jump
          // waits for the next frame.
          if (anchor !== undefined) afterNextFrame(() => mounted.current && scrollToAnchor(anchor));
          return;
        }
        case 'nomadIdentifySucceeded': {
          const target = currentTarget(latest.current.history);
          // The user may have left the node since asking; a result for another node is ignored.
          if (target.kind !== 'page' || target.nodeHash !== event.destinationHash) return;
          // Comes before the reload, because reloadCurrentPage works from latest.current and its
          // result replaces the state.
          update((s) => ({ ...s, identified: true }));
          run(reloadCurrentPage(latest.current));
          return;
        }
        case 'nomadIdentifyFailed': {
          const target = currentTarget(latest.current.history);
          if (target.kind !== 'page' || target.nodeHash !== event.destinationHash) return;
          context.messenger()?.showSnackBar({
            message: `Identify failed: ${event.reason}`,
            durationMs: IDENTIFY_FAILED_MS,
          });
          return;
        }
        default:
          return;
      }
    };
    return container.sub(coreEventProvider, handle);
  }, [container, update, run, scrollToAnchor, context]);

  // Navigation requests: the latest one, once per sequence (a remount under StrictMode included).
  const request = useAtomValue(browserNavigationRequestProvider);
  const appliedSeq = useRef<number | undefined>(undefined);
  const apply = useCallback(
    (r: BrowserNavigationRequest) => {
      // Noted before the run, so that the effect below does not apply the same request again when
      // it runs a second time.
      appliedSeq.current = r.seq;
      if (r.target.kind === 'home') run(showHistoryHome(latest.current, r.tabMode));
      else run(pushAndShow(latest.current, r.target, r.formData));
    },
    [run],
  );
  // A tab opened by its address (a reload, a link) first shows what the address names.
  const addressed = useRef(entry.location === undefined ? undefined : browseTargetOf(entry.location));
  // The target is cleared as it is taken, so a second run of the effect does not push the page
  // twice.
  useEffect(() => {
    const target = addressed.current;
    addressed.current = undefined;
    if (target !== undefined) run(pushAndShow(latest.current, target));
  }, [run]);
  // Declared after the address effect and so run after it on mount: a pending request goes on top
  // of the page the address names.
  useEffect(() => {
    if (request !== undefined && request.seq !== appliedSeq.current) apply(request);
  }, [request, apply]);
  // The tab's address names what is shown, so that a reload opens it again.
  const shownTarget = currentTarget(state.history);
  const shownAddress = browseAddress(shownTarget);
  // Outside the tab shell the entry's address is left alone.
  useEffect(() => {
    if (inTabShell) navigator.setAddress(entry.id, shownAddress);
  }, [navigator, entry.id, inTabShell, shownAddress]);

  // The system back stays in the browser while its history can move; each back it would take is
  // an entry of the browser history, and Forward undoes the moves back through its pages.
  const undoable = useRef<string[]>([]);
  useEffect(
    () =>
      navigator.addBackInterceptor({
        entryId: entry.id,
        // Read from the ref at the moment of the question, so the navigator gets the current
        // answer without a new interceptor for each change of state.
        holds: () => inTabShell && holdsSystemBack(latest.current),
        heldDepth: () => (inTabShell ? heldBackCount(latest.current) : 0),
        handle: () => {
          const s = latest.current;
          const throughPages = s.history.index >= 1 && !isEditingCurrentAddress(s);
          // Remembers the page being left, so that forward can recognise it. Any other kind of
          // back empties the list, since the moves before it can no longer be undone in order.
          if (throughPages) undoable.current.push(pageKey(currentTarget(s.history)));
          else undoable.current = [];
          run(handleSystemBack(s));
        },
        // Undoes one system back, if the next history entry is still the page that was left. With
        // entries home, A, B, a back from B notes B's key, and forward accepts B at the next
        // index. If a new page has taken that place, the keys differ, the list is emptied and
        // false is returned.
        forward: () => {
          const s = latest.current;
          const key = undoable.current.pop();
          const next = s.history.entries[s.history.index + 1];
          if (key === undefined || next === undefined || pageKey(next) !== key) {
            undoable.current = [];
            return false;
          }
          run(historyForward(s));
          return true;
        },
      }),
    [navigator, entry.id, inTabShell, run],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a move of the history is the trigger.
  useEffect(() => navigator.backHoldChanged(), [navigator, state.history, state.wentBack, state.editingKey]);

  // Finds out what the typed text names, for the address field. What can be told locally is set at
  // once; other text is looked up in the store, and until the answer comes the kind is undefined.
  const classify = useCallback(
    (text: string) => {
      const kind = localThingKind(text);
      // Counted before the early return, so that local matches and an emptied field also cancel a
      // lookup still under way.
      lookups.current += 1;
      const mine = lookups.current;
      setTypedKind(kind);
      if (kind !== undefined || text === '') return;
      container
        .get(appStoreProvider)
        .classifyLink(text)
        .then((answer) => {
          if (mounted.current && lookups.current === mine) setTypedKind(typedKindOfThing(answer.kind));
        })
        .catch(() => {});
    },
    [container],
  );

  // Puts a text in the address field and notes which page it was filled for. openAddressEditor
  // compares that key to decide whether to fill the field again.
  const fillAddressField = useCallback(
    (text: string) => {
      setAddressText(text);
      const current = currentTarget(latest.current.history);
      update((s) => ({ ...s, filledKey: pageKey(current) }));
      classify(qualifyTypedAddress(text, current));
    },
    [update, classify],
  );

  const activatorServices = useMemo(() => micronLinkServices(context), [context]);

  // The functions read latest.current when called, so this object need not depend on the state and
  // stays the same across ordinary state changes.
  const actions = useMemo(() => {
    // Made anew for each link press, because the current node is fixed at the moment the activator
    // is made.
    const activator = (): MicronLinkActivator => {
      const target = currentTarget(latest.current.history);
      return {
        services: activatorServices,
        currentNode: target.kind === 'page' ? target.nodeHash : undefined,
        openPage: (path, formData) => run(openPathOnCurrentNode(latest.current, path, formData)),
        collectFields: (request) => collectPageFormFields(latest.current.form, request),
        jumpToAnchor: scrollToAnchor,
        nextSection: scrollToNextSection,
      };
    };
    const warn = (e: unknown) => console.warn('The link failed', e);
    return {
      onLink: (link: MicronLink, blockIndex: number) => {
        activateMicronLink(activator(), link, blockIndex).catch(warn);
      },
      onLxmf: (address: string) => {
        openChatWithDestination(context, address).catch(warn);
      },
      onWeb: (url: string) => {
        openClearnetLink(context, url).catch(warn);
      },
      onText: (name: string, text: string) => update((s) => ({ ...s, form: withText(s.form, name, text) })),
      onToggle: (name: string, value: string) =>
        update((s) => ({ ...s, form: toggledCheck(s.form, name, value) })),
      onRadio: (name: string, value: string) =>
        update((s) => ({ ...s, form: withRadio(s.form, name, value) })),
      // Returns the same state for an unchanged key, so repeated pointer events cause no render.
      setPressed: (key: string | undefined) =>
        update((s) => (s.pressedLinkKey === key ? s : { ...s, pressedLinkKey: key })),
      registerBlock: (index: number, element: HTMLElement | null) => {
        if (element === null) blocks.current.delete(index);
        else blocks.current.set(index, element);
      },
      home: () => run(showHistoryHome(latest.current, 'tabs')),
      back: () => run(historyBack(latest.current)),
      forward: () => run(historyForward(latest.current)),
      systemBack: () => run(handleSystemBack(latest.current)),
      setListMode: (mode: BrowserListMode) => run(setListMode(latest.current, mode)),
      jumpToHistoryIndex: (index: number) => run(jumpToHistoryIndex(latest.current, index)),
      // Uses update and not run: just the history changes, with no load and no move of the focus.
      resetHistory: () => update((s) => ({ ...s, history: resetHistoryToHome(s.history) })),
      // With the editor open, the field goes back to the address of the page being reloaded,
      // dropping what was typed.
      refresh: () => {
        if (latest.current.editingKey !== undefined)
          fillAddressField(currentAddressText(currentTarget(latest.current.history)));
        run(reloadCurrentPage(latest.current));
      },
      clearNotice: () => update(clearNotice),
      openAddressEditor: () => {
        const current = currentTarget(latest.current.history);
        const key = pageKey(current);
        // Text typed earlier for the same page is kept; moving to another page refills the field.
        if (latest.current.filledKey !== key) fillAddressField(currentAddressText(current));
        update((s) => ({ ...s, editingKey: key }));
      },
      closeAddressEditor: () => update(closeAddressEditor),
      changeAddress: (text: string) => {
        // A notice with an icon, such as the error from submitAddress, goes away once the user
        // edits the text.
        if (latest.current.notice.icon !== undefined) update(clearNotice);
        setAddressText(text);
        classify(qualifyTypedAddress(text, currentTarget(latest.current.history)));
      },
      // Opens the typed address. Text that is a single link as a whole goes to the link opener and
      // closes the editor at once; other text is opened as a page address, and an error keeps the
      // editor open for correction.
      submitAddress: async (typed: string) => {
        const text = qualifyTypedAddress(typed, currentTarget(latest.current.history));
        if (text === '') return;
        const link = wholeTextAsSingleLink(text);
        if (link !== undefined) {
          update(closeAddressEditor);
          if (mounted.current) await openMessageLink(context, link);
          return;
        }
        // openPageUrl reports a bad address through the callback, so the flag carries that result
        // past the await.
        let failed = false;
        await openPageUrl(context, text, (message) => {
          failed = true;
          if (mounted.current) update((s) => withNotice(s, { message, icon: 'error' }));
        });
        // A file address closes the editor here, after the call has ended without a reported
        // error.
        if (!failed && mounted.current && isNodeFileAddress(text)) update(closeAddressEditor);
      },
    };
  }, [
    activatorServices,
    run,
    update,
    scrollToAnchor,
    scrollToNextSection,
    context,
    classify,
    fillAddressField,
  ]);

  return { state, addressText, typedKind, actions, currentNode: currentTarget(state.history) };
}

/**
 * Derived from the hook, so the type that views use follows a change of the actions by itself.
 */
export type BrowserActions = ReturnType<typeof useBrowserScreen>['actions'];
