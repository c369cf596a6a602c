export {
  DEFAULT_SNACK_BAR_MS,
  type ShownSnackBar,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarHandle,
  SnackBarMessenger,
  type SnackBarRequest,
  type SnackTimers,
  showSnackBar,
  snackBarMessengerKey,
} from './messenger';
export { SnackBarHost } from './SnackBarHost';
