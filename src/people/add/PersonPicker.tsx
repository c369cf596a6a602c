/*
 * Shows a searchable list of people in a bottom sheet and hands the chosen one to a callback. Each
 * change of the search text sends a query to the store, and only the answer to the newest query
 * may replace the results. Those results are then narrowed by mode, excluded id and filter on each
 * render, and either the list or a note in its place is drawn. Rows and footer buttons alike close
 * the sheet before they go on, so what follows takes the picker's place.
 */
import { useEffect, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue } from '../../container/react';
import { type Person, personDisplayName } from '../../models/person';
import { useVisualViewportHeight } from '../../platform/screenMetrics/visualViewport';
import { appStoreProvider } from '../../providers/core';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { personAvatarProps } from '../../ui/avatar/personAvatarProps';
import { Icon } from '../../ui/icons/Icon';
import { useLatestOnly } from '../../ui/loaders/useLatestOnly';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { showAddContactMenu } from './AddContactMenu';
import { showFindByLxmfSheet, showMessageAddressSheet } from './AddressSheets';
import styles from './add.module.css';
import type { ContactSaveCallback } from './contactSaving';
import { AddGlyph } from './glyphs';
import {
  listedPeople,
  type PersonFilter,
  type PersonPickerMode,
  personTier,
  pickerNote,
  pickerRowSubtitle,
  pickerSubtitle,
  pickerTitle,
} from './personPicker';

/**
 * Everything is optional: without a mode the picker acts as `dm`, the mode that offers both a new
 * contact and messaging an address.
 */
export interface PersonPickerOptions {
  readonly mode?: PersonPickerMode;
  readonly excludedId?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly filter?: PersonFilter;
  /** Handed to the add-contact menu; without it a new contact is created in the core. */
  readonly onSaveContact?: ContactSaveCallback;
}

/**
 * Share of the visible viewport height the picker takes: a viewport of 800 pixels gives a sheet of
 * about 560. While the height is reported as zero, no inline height is set.
 */
const PICKER_HEIGHT = 0.7;

/** One person to pick, from the store's people, searched as the user types. */
export function PersonPicker(props: {
  readonly navigator: AppNavigator;
  readonly options: PersonPickerOptions;
  readonly onPicked: (person: Person) => void;
  readonly close: () => void;
}) {
  const { navigator, options, onPicked, close } = props;
  const mode = options.mode ?? 'dm';
  const store = useAtomValue(appStoreProvider);
  // Gives each search a check that tells whether a newer search has started since.
  const requests = useLatestOnly();
  const viewport = useVisualViewportHeight();
  const [search, setSearch] = useState('');
  // Undefined means that no answer has arrived yet, while an empty array means the store answered
  // with nobody. The note depends on this difference: loading in the first case, nobody listed in
  // the second.
  const [results, setResults] = useState<readonly Person[] | undefined>();

  useEffect(() => {
    const latest = requests.next();
    // The query is trimmed but the effect depends on the raw text, so going from "ab" to "ab "
    // asks for "ab" a second time. Searches go out without a delay, which is why answers can
    // overlap.
    store.searchPeople(search.trim()).then(
      (people) => {
        // If the answer for "a" arrives after "ab" was typed, it is dropped here even when the
        // answer for "ab" is still on its way.
        if (latest()) setResults(people);
      },
      () => {
        // A failed search leaves the earlier results; an empty list when there were none.
        if (latest()) setResults((r) => r ?? []);
      },
    );
  }, [store, requests, search]);

  // Worked out anew on each render from the stored answer, so a changed mode, filter or excluded
  // id takes effect without another query.
  const listed = listedPeople(results, {
    mode,
    excludedId: options.excludedId,
    filter: options.filter,
    search,
  });
  // Takes the count after narrowing, not the size of the store's answer. Undefined means there is
  // no note and the list is drawn.
  const note = pickerNote(results, listed.length, search);

  const pick = (person: Person) => {
    // Closes first, so that a sheet opened by `onPicked` is not stacked on the picker.
    close();
    onPicked(person);
  };
  // Builds a footer button with the same order as `pick`: close the picker, then run the
  // follow-up. `first` affects only the styling.
  const footer = (
    label: string,
    icon: 'personAdd' | 'travelExplore' | 'atSign',
    first: boolean,
    run: () => void,
  ) => (
    <button
      type="button"
      className={`${styles.outlined} ${first ? styles.footerFirst : styles.footerNext}`}
      onClick={() => {
        close();
        run();
      }}
    >
      <AddGlyph name={icon} size={17} />
      {label}
    </button>
  );

  return (
    <div className={styles.picker} style={viewport > 0 ? { height: viewport * PICKER_HEIGHT } : undefined}>
      <h2 className={styles.pickerTitle}>{pickerTitle(mode, options.title)}</h2>
      <div className={styles.pickerSubtitle}>{pickerSubtitle(mode, options.subtitle)}</div>
      <label className={styles.search}>
        <Icon name="search" size={17} />
        <input
          className={styles.searchInput}
          type="search"
          aria-label="Search people"
          placeholder="Search people"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
      </label>
      {note !== undefined ? (
        <div className={styles.pickerNote} data-key="peoplePickerNote" role="status">
          {note}
        </div>
      ) : (
        <ul className={styles.results} data-key="peoplePickerList" aria-label="People">
          {listed.map((person) => {
            // One name for both the avatar and the row text, so the two cannot differ.
            const name = personDisplayName(person);
            return (
              <li key={person.id}>
                <button type="button" className={styles.row} onClick={() => pick(person)}>
                  <PersonAvatar {...personAvatarProps(name, person, 46)} />
                  <span className={styles.rowText}>
                    <span className={styles.rowName}>{name}</span>
                    <span className={styles.rowSubtitle}>{pickerRowSubtitle(person)}</span>
                  </span>
                  {personTier(person) === 'favorite' && (
                    <span className={styles.star} role="img" aria-label="Favorite">
                      <AddGlyph name="star" size={16} />
                    </span>
                  )}
                  <span className={styles.chevron}>
                    <Icon name="chevronRight" size={18} />
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {mode !== 'alias' &&
        footer(
          'Add New Contact',
          'personAdd',
          true,
          () => void showAddContactMenu(navigator, options.onSaveContact),
        )}
      {mode === 'alias' &&
        footer('Find by LXMF', 'travelExplore', false, () => void showFindByLxmfSheet(navigator, onPicked))}
      {mode === 'dm' &&
        footer('Message an Address', 'atSign', false, () => void showMessageAddressSheet(navigator))}
    </div>
  );
}

/** Opens the person picker; the picked person goes to `onPicked` after the sheet has closed. */
export async function showPersonPicker(
  navigator: AppNavigator,
  onPicked: (person: Person) => void,
  options: PersonPickerOptions = {},
): Promise<void> {
  // `close` is tied to the control of this very sheet, while the navigator is passed along so the
  // footer buttons can open their own sheets after it has closed.
  await showAppBottomSheet<void>(navigator, (control) => (
    <PersonPicker navigator={navigator} options={options} onPicked={onPicked} close={() => control.close()} />
  ));
}
