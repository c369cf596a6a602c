import type { ComponentType } from 'react';
import { showAppDialog } from '../../ui/overlay/openers';
import type { AppNavigator } from './navigator';

/** What the colour picker dialog is given; `close` without a colour leaves the colour as it was. */
export interface ColourPickerProps<C> {
  readonly label: string;
  readonly colour: C;
  readonly close: (picked?: C) => void;
}

/** The theme editor's colour action: the colour picked, or the current one when the picker closes without one. */
export async function pickThemeColour<C>(
  navigator: AppNavigator,
  label: string,
  current: C,
  Picker: ComponentType<ColourPickerProps<C>>,
): Promise<C> {
  const picked = await showAppDialog<C>(navigator, (control) => (
    <Picker label={label} colour={current} close={(colour) => control.close(colour)} />
  ));
  return picked ?? current;
}
