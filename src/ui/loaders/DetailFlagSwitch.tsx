import { useState } from 'react';
import { ToggleSwitch } from '../controls/ToggleSwitch';
import { type DetailFlagItem, detailFlagValue } from './detailFlag';

/**
 * A switch of the route details for the first or second flag of an item. It shows the item's
 * value, read again whenever the item changes; a toggle shows the new value at once and hands
 * it to the item's owner.
 */
export function DetailFlagSwitch(props: {
  readonly item: DetailFlagItem;
  readonly first: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}) {
  const { item, first } = props;
  const [shown, setShown] = useState({ item, first, value: detailFlagValue(item, first) });
  const current =
    shown.item === item && shown.first === first
      ? shown
      : { item, first, value: detailFlagValue(item, first) };
  if (current !== shown) setShown(current);
  return (
    <ToggleSwitch
      value={current.value}
      label={props.label}
      onChanged={(value) => {
        setShown({ item, first, value });
        props.onChanged(value);
      }}
    />
  );
}
