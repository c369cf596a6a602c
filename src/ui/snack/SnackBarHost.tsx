import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Icon } from '../icons/Icon';
import { snackBarBottom, snackBarBottomInset, subscribeSnackBarBottomInset } from './bottomInset';
import { type SnackBarLiveText, SnackBarMessenger, snackBarMessengerKey } from './messenger';

/** The live text of a snack bar, drawn again whenever it changes. */
function LiveMessage(props: { readonly live: SnackBarLiveText }) {
  const { live } = props;
  return useSyncExternalStore(
    (listener) => live.subscribe(listener),
    () => live.value,
    () => live.value,
  );
}

/**
 * Draws the messenger's snack bar at the bottom of the screen. While mounted, its messenger is
 * the application's (`snackBarMessengerKey`).
 */
export function SnackBarHost(props: { messenger?: SnackBarMessenger }) {
  const [own] = useState(() => new SnackBarMessenger());
  const messenger = props.messenger ?? own;
  const current = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
    () => messenger.current,
  );

  const inset = useSyncExternalStore(subscribeSnackBarBottomInset, snackBarBottomInset, snackBarBottomInset);

  useEffect(() => {
    snackBarMessengerKey.currentState = messenger;
    return () => {
      if (snackBarMessengerKey.currentState === messenger) snackBarMessengerKey.currentState = undefined;
    };
  }, [messenger]);

  if (!current) return null;
  const action = current.action;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the bottom bar and the system inset, never over navigation.
      sx={(theme) => ({
        bottom: snackBarBottom(inset, 8),
        [theme.breakpoints.up('sm')]: { bottom: snackBarBottom(inset, 24) },
      })}
      message={current.live ? <LiveMessage live={current.live} /> : current.message}
      onClose={(_, reason) => {
        // A tap elsewhere leaves the message; its own time takes it away.
        if (reason === 'escapeKeyDown') messenger.hideCurrentSnackBar('dismiss');
      }}
      action={
        action || current.closeButton ? (
          <>
            {action && (
              <Button color="inherit" size="small" onClick={() => messenger.pressAction(current.id)}>
                {action.label}
              </Button>
            )}
            {current.closeButton && (
              <IconButton
                color="inherit"
                size="small"
                aria-label="Close"
                onClick={() => messenger.hideCurrentSnackBar('dismiss')}
              >
                <Icon name="close" size={18} />
              </IconButton>
            )}
          </>
        ) : undefined
      }
    />
  );
}
