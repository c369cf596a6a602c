import { CoreStartState } from '../core/records/startup';

/** How start-up goes on once the core has told its start state. */
export type StartWay = 'unlock' | 'recovery' | 'bootstrap';

/** The unlock screen wins over recovery when both are asked for. */
export function chooseStartWay(
  status: Pick<CoreStartState, 'unlockNeeded' | 'identityUnreadable'>,
): StartWay {
  if (status.unlockNeeded) return 'unlock';
  if (status.identityUnreadable) return 'recovery';
  return 'bootstrap';
}

/**
 * The development and test switch in the address ("?start=…") that sends a start on the mock
 * core down one of the first-run or rescue ways.
 */
export type StartSwitch = 'onboarding' | 'add-device' | 'unlock' | 'recovery';

const switches: readonly StartSwitch[] = ['onboarding', 'add-device', 'unlock', 'recovery'];

export function readStartSwitch(search: string): StartSwitch | undefined {
  const value = new URLSearchParams(search).get('start');
  return switches.find((s) => s === value);
}

/** The start state of a start on the mock core: every flag clear and no saved tab, unless switched. */
export function mockStartState(startSwitch?: StartSwitch): CoreStartState {
  return new CoreStartState({
    needsOnboarding: startSwitch === 'onboarding',
    needsDevice: startSwitch === 'add-device',
    identityUnreadable: startSwitch === 'recovery',
    unlockNeeded: startSwitch === 'unlock',
    lastRoute: undefined,
  });
}
