// What other folders may use of this screen folder; everything else here is its own.

export { ChannelHostRow, ChannelRadioList } from './channels/ChannelRadioList';
export { carriesChannel, channelRadios } from './channels/channelRadios';
export { addDeviceFill, myMeshFill } from './devicesFills';
export { MeshReachPicker } from './MeshReachPicker';
export { DestinationBookmarkButton } from './page/DeviceControls';
export { devicePageSlots } from './page/devicePageSlots';
export { NodeDetailTile } from './page/NodeDetailTile';

// Screens and sheets that load in chunks of their own, on first use.
export const loadDevicePage = () => import('./page/DevicePage');
