/*
 * Shows the ways to add a contact inside one bottom sheet. The menu keeps the current page in its
 * own state and draws either the three choices or the chosen page, whose Back returns to the
 * choices while `close` takes the whole sheet down. The save is settled once, on the first render:
 * the opener's callback, or one that sends through the app dispatcher. It goes to the manual and
 * paste pages. A second sheet shows the manual form without the menu, under another title and with
 * a name filled in.
 */
import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue } from '../../container/react';
import { appDispatchProvider } from '../../providers/core';
import { ChoiceCard } from '../../ui/cards/ChoiceCard';
import { SheetTitleBlock } from '../../ui/controls/TileButton';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import styles from './add.module.css';
import { type ContactSaveCallback, createContactSaver } from './contactSaving';
import { AddGlyph } from './glyphs';
import { IdentityLinkSheet } from './IdentityLinkSheet';
import { IdentityQrScanner } from './IdentityQrScanner';
import { ManualContactForm } from './ManualContactForm';

/**
 * A new page needs its own case in the switch below; without one the component would return
 * undefined.
 */
type MenuPage = 'menu' | 'manual' | 'paste' | 'qr';

/** Three ways to add a contact in one sheet: scan a code, paste a link, or type it in. */
export function AddContactMenu(props: {
  readonly navigator: AppNavigator;
  readonly onSave?: ContactSaveCallback;
  readonly close: () => void;
}) {
  const { navigator, close } = props;
  // Read even when the opener gives a save, because a hook may not be called conditionally.
  const dispatcher = useAtomValue(appDispatchProvider);
  // No form is offered without a save: the contact is then created in the core.
  const [onSave] = useState(() => props.onSave ?? createContactSaver(dispatcher));
  const [page, setPage] = useState<MenuPage>('menu');
  const back = () => setPage('menu');

  // Each page is a different component, so a switch unmounts the one before and drops what was
  // typed there.
  switch (page) {
    case 'manual':
      return <ManualContactForm title="New contact" onBack={back} onSave={onSave} close={close} />;
    case 'paste':
      return <IdentityLinkSheet navigator={navigator} onBack={back} onSave={onSave} close={close} />;
    case 'qr':
      // The scanner is handed no save, only the two ways out.
      return <IdentityQrScanner onBack={back} close={close} />;
    case 'menu':
      return (
        <div className={styles.sheet}>
          <SheetTitleBlock title="Add a contact" subtitle="Scan it, paste it, or type it in" />
          <div className={styles.choice}>
            <ChoiceCard
              icon={<AddGlyph name="qrScanner" size={22} />}
              title="Scan Identity QR"
              description="Point the camera at an LXMA code"
              onTap={() => setPage('qr')}
            />
          </div>
          <div className={styles.choice}>
            <ChoiceCard
              icon={<AddGlyph name="paste" size={22} />}
              title="Paste LXMA Link or Identity Hash"
              description="lxma://bd4a… or identity hash"
              onTap={() => setPage('paste')}
            />
          </div>
          <div className={styles.choice}>
            <ChoiceCard
              icon={<AddGlyph name="edit" size={22} />}
              title="Enter manually"
              description="Type a name, and a key if you have one"
              onTap={() => setPage('manual')}
            />
          </div>
          <div className={styles.gap6} />
        </div>
      );
  }
}

/** Opens the add-contact menu; a manual entry goes to `onSave`, else it is created in the core. */
export async function showAddContactMenu(
  navigator: AppNavigator,
  onSave?: ContactSaveCallback,
): Promise<void> {
  // The sheet yields no result: a save reports through `onSave`, and closing carries no value.
  await showAppBottomSheet<void>(navigator, (control) => (
    <AddContactMenu navigator={navigator} onSave={onSave} close={() => control.close()} />
  ));
}

/**
 * With no menu to return to, Back and close are the same action here.
 */
function SaveContactSheet(props: {
  readonly onSave?: ContactSaveCallback;
  readonly initialName: string;
  readonly close: () => void;
}) {
  const dispatcher = useAtomValue(appDispatchProvider);
  // The initializer must be a function that returns the save: given the save directly, React would
  // call it as the initializer. A different `onSave` on a later render is ignored.
  const [onSave] = useState(() => props.onSave ?? createContactSaver(dispatcher));
  return (
    <ManualContactForm
      title="Save contact"
      initialName={props.initialName}
      onBack={props.close}
      onSave={onSave}
      close={props.close}
    />
  );
}

/** The manual form alone, as the people tab opens it, with the name it knows already. */
export async function showSaveContactForm(
  navigator: AppNavigator,
  onSave?: ContactSaveCallback,
  initialName = '',
): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <SaveContactSheet onSave={onSave} initialName={initialName} close={() => control.close()} />
  ));
}
