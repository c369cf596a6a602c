import type { Destination } from '../../app/models/destination';
import { NodeDetailTile } from '../../devices/page/NodeDetailTile';
import { RoomServerView } from './RoomServerView';

/** The room server's body on the device page, with the page's own position tile. */
export default function RoomServerPageBody(props: { readonly destination: Destination }) {
  return <RoomServerView destination={props.destination} NodeDetailTile={NodeDetailTile} />;
}
