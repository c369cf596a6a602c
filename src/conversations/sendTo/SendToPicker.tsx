/*
 * Draws the page on which the user picks a conversation for a shared payload, then moves the
 * payload there. The chat, channel and people lists are turned into rows by the rules in
 * shareTargets, which also supply the preview card's words and the note for an empty list. A
 * tapped row, a directly opened row and a person chosen through "Someone else" all end in
 * shareToTarget. The last two wait before they navigate, so each asks `shown()` after its wait and
 * gives up when the picker is no longer on show.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import type { SharePayload } from '../../app/root/incomingShare';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAtomValue } from '../../container/react';
import { type Person, personDisplayName } from '../../models/person';
import { loadPersonPicker } from '../../people';
import { appFileStore, type VirtualFileStore } from '../../platform/files/virtualFileStore';
import { afterNextFrame } from '../../platform/frames';
import { appStoreProvider } from '../../providers/core';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import { channelListProvider } from '../../providers/storeState';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { SearchFieldBar } from '../../ui/controls/SearchFieldBar';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import { ShareTargetFooter, ShareTargetRow as ShareTargetRowView } from '../pieces/ShareTargetRow';
import styles from './SendToPicker.module.css';
import {
  buildShareTargets,
  directOpenPersonId,
  directOpenRow,
  emptyListNote,
  type SharePreview,
  searchShareTargets,
  sharePreview,
  shareRouteArgs,
  someoneElsePicker,
} from './shareTargets';

/** Carries the share into the conversation, in the picker's place. */
export function shareToTarget(navigator: AppNavigator, payload: SharePayload, args: ChatRouteArgs): void {
  // shareRouteArgs builds a new object, so the `args` held by a row are not changed. The result of
  // `replace` is dropped, so callers neither wait for the navigation nor hear how it went.
  void navigator.replace(RoutePath.chat, shareRouteArgs(payload, args));
}

// Browsers draw none of these, so the icon stands in.
const UNDRAWABLE = /\.(heic|heif)$/i;

/** The one shared picture as a Blob address, let go when the card goes; none when it can't be shown. */
function useThumbnail(files: VirtualFileStore, path: string | undefined): string | undefined {
  // Stays undefined until the effect has run, so the first render of a picture shows the icon.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const blob = path === undefined ? undefined : files.blobOf(path);
    // Both the path and the Blob's type are tested, because a HEIC picture may come without its
    // extension: "a.HEIC" is caught by the path, a Blob of type "image/heic" by the second
    // pattern. Clearing the state keeps the card from pointing at an address the last cleanup has
    // revoked.
    if (path === undefined || blob === undefined || UNDRAWABLE.test(path) || /hei[cf]$/i.test(blob.type)) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Runs when the store or path changes and on unmount. Each run revokes the address it made
    // itself; without this the browser would keep the Blob reachable for as long as the document
    // lives.
    return () => URL.revokeObjectURL(made);
  }, [files, path]);
  return url;
}

function PreviewCard(props: { readonly preview: SharePreview; readonly files: VirtualFileStore }) {
  const { preview } = props;
  const thumbnail = useThumbnail(props.files, preview.imagePath);
  // Set when the browser fails to load or decode the picture, which sends the card back to the
  // icon.
  const [broken, setBroken] = useState(false);
  return (
    <section className={styles.preview} aria-label="Shared content">
      {thumbnail !== undefined && !broken ? (
        <img className={styles.thumb} src={thumbnail} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className={styles.previewIcon} aria-hidden="true">
          {preview.icon === 'image' && <Glyph name="image" size={24} />}
          {preview.icon === 'file' && <Icon name="paperclip" size={24} />}
          {preview.icon === 'text' && <Icon name="editNote" size={24} />}
        </span>
      )}
      <div className={styles.previewText}>
        <span className={styles.previewTitle}>{preview.title}</span>
        {preview.subtitle !== '' && <span className={styles.previewSubtitle}>{preview.subtitle}</span>}
      </div>
    </section>
  );
}

/** The share target picker: the user's conversations, newest first, to carry a share into. */
export function SendToPicker(props: {
  readonly payload: SharePayload;
  readonly navigator: AppNavigator;
  readonly files?: VirtualFileStore;
}) {
  const { payload, navigator } = props;
  // The store is a dependency of the preview memo and the thumbnail effect, so a caller passing
  // `files` should keep handing over the same object; a new one on each render would make a new
  // Blob address each time.
  const files = props.files ?? appFileStore();
  const store = useAtomValue(appStoreProvider);
  const chats = useAtomValue(chatListProvider);
  const channels = useAtomValue(channelListProvider);
  const people = useAtomValue(peopleListProvider);
  const shown = useStillShown();
  const [search, setSearch] = useState('');
  // A ref and not state: it must outlive renders, and setting it must not cause another one.
  const autoOpened = useRef(false);
  const withFiles = payload.files.length > 0;

  // The search text is left out on purpose: typing filters the built rows and does not rebuild or
  // re-sort them.
  const rows = useMemo(
    () => buildShareTargets({ chats, channels, people, personById: (id) => store.personById(id) }, withFiles),
    [chats, channels, people, store, withFiles],
  );
  const visible = searchShareTargets(rows, search);
  const preview = useMemo(
    () => sharePreview(payload, (path) => files.blobOf(path)?.size ?? 0),
    [payload, files],
  );

  // A share the share sheet's suggestion named skips the picker, once per picker.
  const directRow = directOpenRow(rows, directOpenPersonId(payload));
  // Has no dependency list, so it looks again after every render: with "dm:kesti" and lists still
  // empty there is no row yet, and the row is opened once the lists bring it. The ref is set
  // before the frame is awaited, so renders in between don't queue a second open. If the picker is
  // gone by then, the open is dropped and not tried again.
  useEffect(() => {
    if (autoOpened.current || directRow === undefined) return;
    autoOpened.current = true;
    const args = directRow.args;
    afterNextFrame(() => {
      if (shown()) shareToTarget(navigator, payload, args);
    });
  });

  // Reaches people who have no row in the list, since the route arguments are made from the person
  // alone. A rejected load or picker call is passed on to the tap handler, which logs it.
  const someoneElse = async () => {
    const { showPersonPicker } = await loadPersonPicker();
    if (!shown()) return;
    await showPersonPicker(
      navigator,
      (person: Person) =>
        shareToTarget(navigator, payload, {
          targetId: person.id,
          fallbackTitle: personDisplayName(person),
          isChannel: false,
        }),
      { mode: 'dm', ...someoneElsePicker(withFiles) },
    );
  };

  // The row key carries the kind as well as the id, so a person and a channel that share the id
  // "ops" stay apart as "dm:ops" and "channel:ops". The footer is drawn whether or not rows are
  // shown; only its note depends on the list being empty.
  return (
    <main className={styles.page} aria-label="Share with…">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.maybePop()}>
          <Icon name="chevronLeft" size={24} />
        </button>
        <h1 className={styles.title}>Share with…</h1>
      </div>
      <PreviewCard preview={preview} files={files} />
      <SearchFieldBar className={styles.search} hint="Search chats" query={search} onChanged={setSearch} />
      <ul className={styles.list} data-key="sendToList" aria-label="Chats">
        {visible.map((row) => (
          <li key={`${row.args.isChannel ? 'channel' : 'dm'}:${row.args.targetId}`}>
            <ShareTargetRowView
              entry={{
                title: row.title,
                lastActivity: row.lastActivity,
                person: row.person,
                channel: row.channel,
                own: row.person?.isSelf ?? false,
              }}
              onTap={() => shareToTarget(navigator, payload, row.args)}
            />
          </li>
        ))}
        <li>
          <ShareTargetFooter
            note={emptyListNote(visible.length, search)}
            onTap={() =>
              void someoneElse().catch((e: unknown) => console.warn('The person picker failed', e))
            }
          />
        </li>
      </ul>
    </main>
  );
}

/** "/send-to": the picker for the share it was pushed with. */
export default function SendToPickerRoute(props: RouteViewProps) {
  // The cast checks nothing at run time, so whoever pushes this route must pass a SharePayload.
  // Without arguments the page stays blank.
  const payload = props.args as SharePayload | undefined;
  if (payload === undefined) return null;
  return <SendToPicker payload={payload} navigator={props.navigator} />;
}
