/*
 * Shows the identity as one text that stays covered until the user reveals it, and lets them copy
 * it while it is uncovered. The page requests the text from the store and draws a spinner, an
 * error or the reveal view by the state of that request. In the reveal view one shared state
 * drives the box, the note about hiding and the Copy button, so they change together. Copying ends
 * in a snack bar that tells how it went.
 */
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAppContainer } from '../../container/react';
import { browserClipboard, type Clipboard } from '../../platform/clipboard/clipboard';
import { hostWords } from '../../platform/hostWords';
import { appStoreProvider } from '../../providers/core';
import { InfoNoticeCard } from '../../ui/cards/InfoNoticeCard';
import { ErrorStateView } from '../../ui/cards/Lines';
import { errorTextForm } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { SecureDisplayGuard } from '../../ui/live/SecureDisplayGuard';
import { useSecretAutoHide } from '../../ui/live/useSecretAutoHide';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import { Glyph } from '../glyphs';
import { BackupHeader } from '../page/BackupHeader';
import { HidesAgainNote, SecretBox } from './SecretBox';
import styles from './secret.module.css';
import { useOnceRequest } from './useOnceRequest';

/** Read when said: start-up names the device after this module may have loaded. */
export const clipboardWarning = (): string =>
  `Copied. The clipboard is shared with every app on ${hostWords.current.device} — paste it and clear it.`;
/**
 * Longer than the 4000 ms given to the refusal message, as the warning asks the user to do
 * something.
 */
const CLIPBOARD_WARNING_MS = 5000;

/** Copies the text, then warns that every app can read the clipboard; a refused copy says so. */
export async function copyWithClipboardWarning(text: string, clipboard: Clipboard = browserClipboard()) {
  // Taken before the await, so the message goes to the messenger that was current when the copy
  // began; with none there, the copy still happens and nothing is shown.
  const messenger = snackBarMessengerKey.currentState;
  const copied = await clipboard.writeText(text);
  messenger?.showSnackBar({
    message: copied ? clipboardWarning() : "Couldn't copy to the clipboard",
    durationMs: copied ? CLIPBOARD_WARNING_MS : 4000,
  });
}

/** The shape of the text, with nothing of it: one dot per character. */
const placeholderOf = (text: string) => '•'.repeat(text.length);

/**
 * The covered panel gets dots of the same length as the text, so a text of 40 plain letters shows
 * 40 dots and takes up about the same room. The text itself is passed as a function, which leaves
 * it to SecretBox when to build that element.
 */
function IdentityTextRevealView(props: { readonly text: string; readonly clipboard?: Clipboard }) {
  const secret = useSecretAutoHide();
  return (
    <div className={styles.list}>
      <InfoNoticeCard
        icon={<Glyph name="key" size={19} />}
        tone="warn"
        title="This is your Identity, in full."
        body="Anybody holding this string is you on the mesh. It is the same key as your Identity File, written out so other apps can take it as text."
      />
      <SecretBox
        dataKey="identity-text-reveal"
        label="Your identity text"
        revealed={secret.revealed}
        onReveal={secret.reveal}
        onHide={secret.hide}
        secret={() => <p className={styles.textPanel}>{props.text}</p>}
        placeholder={<p className={styles.textPanel}>{placeholderOf(props.text)}</p>}
      />
      {secret.revealed && <HidesAgainNote />}
      <button
        type="button"
        className={styles.copy}
        disabled={!secret.revealed}
        onClick={() => {
          // Checks again what `disabled` already rules, so the copy depends on the revealed state
          // itself. When no clipboard was passed in, `undefined` makes the default parameter pick
          // the browser's.
          if (secret.revealed) void copyWithClipboardWarning(props.text, props.clipboard);
        }}
      >
        <Icon name="copy" size={18} />
        Copy
      </button>
    </div>
  );
}

/** The identity written out as one text, behind the reveal, off screenshots where the host can. */
export function IdentityTextPage(props: { readonly onBack: () => void; readonly clipboard?: Clipboard }) {
  const container = useAppContainer();
  const request = useOnceRequest(() => container.get(appStoreProvider).getIdentityText());
  // The guard wraps every state of the page, not just the reveal view, so it is already in place
  // when the text arrives.
  return (
    <SecureDisplayGuard>
      <main className={styles.page} aria-label="Identity Text">
        <BackupHeader
          title="Identity Text"
          subtitle="Your Identity File, as a string"
          onBack={props.onBack}
        />
        {request.kind === 'pending' && (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
          </div>
        )}
        {request.kind === 'failed' && <ErrorStateView message={errorTextForm(request.error)} />}
        {request.kind === 'done' && (
          <IdentityTextRevealView text={request.value} clipboard={props.clipboard} />
        )}
      </main>
    </SecureDisplayGuard>
  );
}

export default function IdentityTextRoute(props: RouteViewProps) {
  return <IdentityTextPage onBack={() => props.navigator.pop()} />;
}
