import { homeSlots } from '../../app/home/homeSlots';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer } from '../../container/react';
import { fillSlot } from '../../container/slots';
import { iconShapes } from '../../ui/icons/Icon';
import styles from './NewConversationButton.module.css';

const labels = ['New conversation', 'Open a page', 'Add a contact'] as const;

/** The home tabs' "+": what it starts depends on the tab; the Me tab has none. */
export function NewConversationButton(props: { readonly tabIndex: number }) {
  const container = useAppContainer();
  const navigator = useNavigator();
  const label = labels[props.tabIndex];
  if (label === undefined) return null;
  const press = () => {
    // The menus and sheets come in their own chunk, so the first screen stays small.
    void import('./newConversationMenus')
      .then((m) => m.startNewConversation(props.tabIndex, container, navigator))
      .catch((e: unknown) => console.warn('The new-conversation menu did not open', e));
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      data-key="newConversation"
      onClick={press}
    >
      <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={iconShapes.add} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

export const newConversationButtonFill = fillSlot(homeSlots.actionButton, NewConversationButton);
