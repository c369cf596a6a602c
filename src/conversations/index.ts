// What other folders may use of this screen folder; everything else here is its own.

export { liveText, showProgressDialog } from './actions/ProgressDialog';
export { chatsPageFill } from './chatsPageFill';
export { mediaFills } from './media/mediaFills';
export { saveToRadioBarFill } from './message/messageFills';
export { newConversationButtonFill } from './newConversation/NewConversationButton';
export { EncryptionNotice } from './pieces/ShareTargetRow';
export { ChatServerPage } from './rooms/ChatServerPage';
export { chatServerName } from './rooms/chatServerPage';
export { useChatServerRooms } from './rooms/chatServerRooms';
export { roomConnectionBannerFill, roomServerPageFills, roomStatusBarFill } from './rooms/roomFills';
export { shareTargetOpenFill } from './sendTo/sendToFills';

// Screens and sheets that load in chunks of their own, on first use.
export { loadConversationScreen } from './thread/loadConversationScreen';
export const loadSendToPicker = () => import('./sendTo/SendToPicker');
