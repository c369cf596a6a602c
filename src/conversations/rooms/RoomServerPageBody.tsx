import { NodeDetailTile } from '../../devices';
import type { Destination } from '../../models/destination';
import { RoomServerView } from './RoomServerView';

/** The room server's body on the device page, with the page's own position tile. */
export default function RoomServerPageBody(props: { readonly destination: Destination }) {
  return <RoomServerView destination={props.destination} NodeDetailTile={NodeDetailTile} />;
}
