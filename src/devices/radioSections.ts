// The radio bodies that the device page and the channel page place, in one import.

export { ChannelHostRow, ChannelRadioChip, ChannelRadioList } from './channels/ChannelRadioList';
export { RadioClaimSection } from './claim/RadioClaimSection';
export { MeshcoreRadioSettingsSection } from './contacts/MeshcoreRadioSettingsSection';
export { RadioParametersView } from './radio/RadioParametersView';
export { BatteryChip, RadioTelemetryView } from './status/RadioTelemetryView';
