import { EmptyListState } from '../../ui/cards/EmptyListState';
import { Glyph } from '../glyphs';

/** What the chat list shows without threads: a hint to loosen a filter, or an open frequency. */
export function ChatListEmpty(props: { readonly filtered: boolean }) {
  return (
    <EmptyListState
      icon={<Glyph name={props.filtered ? 'filterOff' : 'podcast'} size={22} />}
      title={props.filtered ? 'No chats match' : 'Frequency open.'}
      line={props.filtered ? 'Loosen the filter to bring your threads back.' : undefined}
      displayLine
    />
  );
}
