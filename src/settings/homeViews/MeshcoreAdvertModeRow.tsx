import { useEffect, useRef } from 'react';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { MeshcoreAdvertMode } from '../../core/records/enums';
import { appDispatchProvider } from '../../providers/core';
import { meshcoreAdvertModeProvider } from '../../providers/settings';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { describeError } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';
import { ADVERT_MODES, isMeshcoreDevice, meshcoreAdvertModeOf } from '../page/settingsChoices';
import styles from './MeshcoreAdvertModeRow.module.css';

/**
 * The home menu's choice of what a MeshCore radio sends on "Announce Now"; shown while an enabled
 * MeshCore radio exists. The chosen chip changes only once the core answers the new mode.
 */
export function MeshcoreAdvertModeRow() {
  const container = useAppContainer();
  const dispatcher = useAtomValue(appDispatchProvider);
  const devices = useAtomValue(profileProvider).devices;
  const key = useLoadableProvider(meshcoreAdvertModeProvider);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (!devices.some((d) => d.enabled && isMeshcoreDevice(d))) return null;
  const current = meshcoreAdvertModeOf(key.state === 'hasData' ? key.data : undefined);
  const choose = async (mode: MeshcoreAdvertMode) => {
    try {
      await dispatchAppAction(
        dispatcher,
        CoreCommand.setMeshcoreAdvertMode({ tag: MeshcoreAdvertMode.wireOf(mode) }),
      );
    } catch (error) {
      showSnackBar(describeError(error), { durationMs: 4000 });
    } finally {
      // Read back in both cases: the core says which mode holds.
      if (shown.current) container.refresh(meshcoreAdvertModeProvider);
    }
  };
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/useSemanticElements: a group of items inside a menu, not a form's fieldset */}
      <div role="group" aria-label="MeshCore advert" className={styles.track}>
        <span className={styles.badge} aria-hidden="true">
          MC
        </span>
        {ADVERT_MODES.map((m) => (
          <button
            key={m.key}
            type="button"
            role="menuitemradio"
            tabIndex={-1}
            aria-checked={current === m.key}
            className={styles.chip}
            onClick={() => void choose(m.key)}
          >
            {m.label.toUpperCase()}
          </button>
        ))}
      </div>
    </div>
  );
}
