import { type ReactNode, useEffect, useRef } from 'react';
import { Icon, type IconName } from '../ui/icons/Icon';
import { type AddressIcon, addressKindIcon, type TypedKind } from './address';
import styles from './Browser.module.css';

function ToolButton(props: {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.toolButton}
      aria-label={props.label}
      disabled={props.onPress === undefined}
      onClick={props.onPress}
    >
      <Icon name={props.icon} size={16} />
    </button>
  );
}

const ADDRESS_ICONS: Record<AddressIcon, IconName> = {
  lock: 'lock',
  forum: 'forum',
  person: 'person',
  badge: 'badge',
  globe: 'globe',
  mail: 'mail',
  unknown: 'help',
};

const LONG_PRESS_MS = 500;

export interface ToolbarProps {
  readonly home?: () => void;
  readonly back?: () => void;
  readonly forward?: () => void;
  readonly refresh?: () => void;
  /** Whether the row ends with the site-settings button: a page's row does, a hub's does not. */
  readonly siteSettingsShown?: boolean;
  /** Absent while the node has no record: the button is drawn disabled. */
  readonly siteSettings?: () => void;
  readonly pillIcon: IconName;
  readonly pillText: string;
  readonly editing: boolean;
  readonly openEditor: () => void;
  readonly closeEditor: () => void;
  /** Copies the site's link, under the given label when the view knows a better one. */
  readonly copySite: (anchor: HTMLElement | null, label?: string) => void;
  readonly copyTyped: (anchor: HTMLElement | null) => void;
  readonly addressText: string;
  readonly typedKind: TypedKind | undefined;
  readonly changeAddress: (text: string) => void;
  readonly submitAddress: () => void;
  /** Home and back only: no forward, refresh, address or site settings. */
  readonly bare?: boolean;
}

/** Home, back, forward and refresh, the address pill (or the open editor), and the site settings. */
export function BrowserToolbar(props: ToolbarProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLButtonElement>(null);
  const editor = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; held: boolean }>({ held: false });
  const { editing, closeEditor } = props;

  useEffect(() => {
    if (!editing) return undefined;
    field.current?.focus();
    const length = field.current?.value.length ?? 0;
    field.current?.setSelectionRange(length, length);
    // A tap outside the toolbar and its panel closes the editor.
    const onDown = (e: PointerEvent) => {
      if (frame.current !== null && e.target instanceof Node && !frame.current.contains(e.target))
        closeEditor();
    };
    globalThis.addEventListener('pointerdown', onDown);
    return () => globalThis.removeEventListener('pointerdown', onDown);
  }, [editing, closeEditor]);

  const kind = addressKindIcon(props.typedKind);
  const endPress = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  return (
    <div className={styles.toolbar} ref={frame}>
      <div className={`${styles.toolbarRow} ${editing ? '' : styles.ruled}`}>
        <ToolButton label="Home" icon="home" onPress={props.home} />
        <ToolButton label="Back" icon="arrowBack" onPress={props.back} />
        {props.bare === true ? null : (
          <>
            <ToolButton label="Forward" icon="arrowForward" onPress={props.forward} />
            <ToolButton label="Refresh" icon="refresh" onPress={props.refresh} />
          </>
        )}
        {props.bare === true ? null : editing ? (
          <div className={styles.tab}>
            <button type="button" className={styles.tabButton} aria-label="Go" onClick={props.submitAddress}>
              <Icon name="arrowForward" size={18} />
            </button>
            <button
              type="button"
              className={styles.tabButton}
              aria-label="Copy address"
              onClick={() => props.copyTyped(editor.current)}
            >
              <Icon name="copy" size={16} />
            </button>
            <button
              type="button"
              className={styles.tabButton}
              aria-label="Close address"
              onClick={closeEditor}
            >
              <Icon name="close" size={16} />
            </button>
          </div>
        ) : (
          <button
            type="button"
            ref={pill}
            className={styles.pill}
            aria-label={`Address ${props.pillText}. Edit the address`}
            onPointerDown={() => {
              press.current.held = false;
              press.current.timer = setTimeout(() => {
                press.current.held = true;
                props.copySite(pill.current);
              }, LONG_PRESS_MS);
            }}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => {
              e.preventDefault();
              endPress();
              press.current.held = true;
              props.copySite(pill.current);
            }}
            onClick={() => {
              if (press.current.held) {
                press.current.held = false;
                return;
              }
              props.openEditor();
            }}
          >
            <Icon name={props.pillIcon} size={12} className={styles.pillIcon} />
            <span className={styles.pillText}>{props.pillText}</span>
          </button>
        )}
        {props.siteSettingsShown !== true || props.bare === true ? null : (
          <ToolButton label="Site settings" icon="tune" onPress={props.siteSettings} />
        )}
      </div>
      {editing && props.bare !== true ? (
        <div className={styles.panel}>
          <div className={styles.editor} ref={editor} data-key="addressEditor">
            <span className={`${styles.kindIcon} ${styles[`tone-${kind.tone}`]}`} data-kind={kind.icon}>
              <Icon name={ADDRESS_ICONS[kind.icon]} size={12} />
            </span>
            <textarea
              ref={field}
              className={styles.addressField}
              aria-label="Address"
              placeholder="Address, or rrc:// ..."
              rows={2}
              enterKeyHint="go"
              spellCheck={false}
              autoCapitalize="off"
              autoCorrect="off"
              value={props.addressText}
              onChange={(e) => props.changeAddress(e.currentTarget.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  props.submitAddress();
                } else if (e.key === 'Escape') {
                  e.preventDefault();
                  closeEditor();
                }
              }}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
