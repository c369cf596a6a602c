import type { DeviceCheckOutcome } from '../../platform/deviceOwner/deviceOwner';
import { hostWords } from '../../platform/hostWords';
import { backupServiceProvider } from '../../providers/backupServices';
import { confirmAction } from '../../ui/overlay/confirmAction';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { type SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import type { FlowContext } from '../flowContext';
import { FLOW_MESSAGE_MS } from '../flowContext';
import { Glyph } from '../glyphs';

// The device-owner check before anything that shows, exports or replaces the identity or changes
// its lock: the device's own screen lock confirms that whoever holds it is its owner.

export type { DeviceCheckOutcome };

export const reasonFor = (action: string): string => `Confirm it’s you to ${action}`;

/** Asks the device to confirm its owner, for the action named. */
export function authenticateDeviceOwner(context: FlowContext, action: string): Promise<DeviceCheckOutcome> {
  return context.container.get(backupServiceProvider).authenticateDeviceOwner(reasonFor(action));
}

/** The question shown when the device has no lock to check against. */
export function noDeviceLockQuestion(message: string, target: string) {
  return {
    title: 'No device lock to check',
    message: `${message}\n\n${hostWords.current.holder} can reach ${target}.`,
    note: `Set a screen lock in ${hostWords.current.lockSettings} to protect this.`,
  };
}

/**
 * What the outcome lets the caller do: go ahead when the owner confirmed, or when there is no
 * lock and the user says so knowingly; a lockout says why for 4 seconds; a refusal says nothing.
 */
export async function settleDeviceCheck(
  navigator: OverlayNavigator,
  outcome: DeviceCheckOutcome,
  target: string,
  confirmLabel = 'Continue',
  messenger: SnackBarMessenger | undefined = snackBarMessengerKey.currentState,
): Promise<boolean> {
  switch (outcome.kind) {
    case 'ownerConfirmed':
      return true;
    case 'ownerNotConfirmed':
      return false;
    case 'noDeviceLock': {
      const answer = await confirmAction(
        { navigator },
        {
          ...noDeviceLockQuestion(outcome.message, target),
          confirmLabel,
          confirmIcon: <Glyph name="visibility" size={18} />,
          cancelLabel: 'Cancel',
          icon: <Glyph name="lockOpen" size={22} />,
          tone: 'danger',
        },
      );
      return answer === true;
    }
    case 'lockedOut':
      messenger?.showSnackBar({ message: outcome.message, durationMs: FLOW_MESSAGE_MS });
      return false;
  }
}

/** The check and its settling, with the check between them that the screen is still shown. */
export async function confirmItsYou(
  context: FlowContext,
  action: string,
  target: string,
  confirmLabel = 'Continue',
): Promise<boolean> {
  const outcome = await authenticateDeviceOwner(context, action);
  if (!context.stillShown()) return false;
  const yes = await settleDeviceCheck(context.navigator, outcome, target, confirmLabel);
  return yes && context.stillShown();
}

/** The check before something replaces the identity kept here. */
export function confirmReplaceOnThisPhone(context: FlowContext, action: string): Promise<boolean> {
  return confirmItsYou(context, action, `the identity ${hostWords.current.onKeeper}`);
}
