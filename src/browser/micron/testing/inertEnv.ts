import { emptyFormState } from '../../formState';
import { DEFAULT_PAGE_BG, DEFAULT_PAGE_FG, MOBILE_RENDER_OPTIONS } from '../layout';
import type { MicronEnv } from '../micronEnv';

const noop = () => {};

/**
 * A page's environment in the default colours and the phone's options, with nothing to press,
 * fill or follow: its handlers do nothing. Text is measured at 8 px a character unless told.
 */
export function inertMicronEnv(
  given: Partial<Pick<MicronEnv, 'measure' | 'artGroups' | 'form'>> = {},
): MicronEnv {
  return {
    fg: DEFAULT_PAGE_FG,
    bg: DEFAULT_PAGE_BG,
    options: MOBILE_RENDER_OPTIONS,
    measure: given.measure ?? ((text) => text.length * 8),
    artGroups: given.artGroups ?? new Map(),
    form: given.form ?? emptyFormState,
    onText: noop,
    onToggle: noop,
    onRadio: noop,
    pressedKey: undefined,
    setPressed: noop,
    onLink: noop,
    onAutoLink: noop,
    onCopyLink: noop,
    registerBlock: noop,
  };
}
