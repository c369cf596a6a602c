import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { ThemePalette } from '../../settings/themes/palette';
import { describeError } from '../../ui/common/format/errors';
import type { MenuSheetEntry } from '../../ui/common/overlay/openers';
import { type CustomOverlayControl, showOverlay } from '../../ui/common/overlay/overlaySpec';
import { showSnackBar, snackBarMessengerKey } from '../../ui/common/snack/messenger';
import type { AppContainer } from '../container/appContainer';
import { fillSlot } from '../container/slots';
import { goToSettings } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { overlaySlots } from '../navigation/overlaySlots';
import { appDispatchProvider } from '../providers/core';
import { colourCss, displayTextStyle, monoTextStyle, textStyleCss } from '../theme/textStyles';
import { themeModeProvider } from '../theme/themeProviders';
import { usePalette } from '../theme/usePalette';
import { dispatchAnnounceNow } from './announce';

const PANEL_FADE_MS = 140;
const NOTICE_MS = 4000;

/** Shows "Advertising on the mesh…" and announces; a failure replaces the notice with its text. */
export async function announceWithNotice(container: AppContainer): Promise<void> {
  showSnackBar('Advertising on the mesh…', { durationMs: NOTICE_MS });
  try {
    await dispatchAnnounceNow(container.get(appDispatchProvider));
  } catch (error) {
    snackBarMessengerKey.currentState?.hideCurrentSnackBar();
    showSnackBar(describeError(error), { durationMs: NOTICE_MS });
  }
}

function Glyph({ d }: { readonly d: string }) {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// A loudspeaker with its sound, and a cog.
const campaignIcon = <Glyph d="M3 10v4h3l6 4V6L6 10z M16 9a4 4 0 0 1 0 6 M19 6a8 8 0 0 1 0 12" />;
const settingsIcon = (
  <Glyph d="M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1" />
);

function MenuRow(props: {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly divider: boolean;
  readonly palette: ThemePalette;
  readonly onTap: () => void;
}) {
  const { palette } = props;
  return (
    <ButtonBase
      role="menuitem"
      onClick={props.onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '14px',
        px: '16px',
        py: '13px',
        width: '100%',
        color: colourCss(palette.textSecondary),
        borderBottom: props.divider ? `1px solid ${colourCss(palette.divider)}` : 'none',
      }}
    >
      {props.icon ?? <span style={{ width: 19 }} />}
      <span
        style={{
          ...textStyleCss(displayTextStyle(palette.textStrong, { size: 15, weight: 700 })),
          whiteSpace: 'nowrap',
        }}
      >
        {props.label}
      </span>
    </ButtonBase>
  );
}

function ThemeModeSwitch({ container }: { readonly container: AppContainer }) {
  const palette = usePalette();
  const controller = container.get(themeModeProvider);
  const mode = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  return (
    <Box
      role="group"
      aria-label="Theme mode"
      sx={{
        display: 'flex',
        m: '12px 16px 8px',
        p: '3px',
        borderRadius: '999px',
        border: `1px solid ${colourCss(palette.borderSubtle)}`,
        backgroundColor: colourCss(palette.surfaceSunken),
      }}
    >
      {(['dark', 'light'] as const).map((m) => (
        <ButtonBase
          key={m}
          role="menuitemradio"
          aria-checked={mode === m}
          onClick={() => controller.setThemeBrightness(m)}
          sx={{
            flex: 1,
            py: '6px',
            borderRadius: '999px',
            backgroundColor: mode === m ? colourCss(palette.pop) : 'transparent',
            ...textStyleCss(
              monoTextStyle(mode === m ? palette.onPop : palette.textMuted, {
                size: 11,
                weight: 600,
                letterSpacing: 1.1,
              }),
            ),
          }}
        >
          {m.toUpperCase()}
        </ButtonBase>
      ))}
    </Box>
  );
}

function HomeMenuPanel(props: {
  readonly control: CustomOverlayControl;
  readonly navigator: AppNavigator;
  readonly container: AppContainer;
  readonly entries: readonly MenuSheetEntry[];
}) {
  const { control, navigator, container, entries } = props;
  const palette = usePalette();
  const run = (action: () => unknown) => {
    control.close(undefined);
    try {
      Promise.resolve(action()).catch((e: unknown) => console.warn('A menu entry failed', e));
    } catch (e) {
      console.warn('A menu entry failed', e);
    }
  };
  return (
    <Modal
      open={control.open}
      onClose={() => control.close(undefined)}
      closeAfterTransition
      slotProps={{
        backdrop: {
          sx: { backgroundColor: colourCss({ ...palette.scrim, alpha: Math.round(0.35 * 255) }) },
          transitionDuration: PANEL_FADE_MS,
        },
      }}
    >
      <Fade in={control.open} timeout={PANEL_FADE_MS} onExited={control.onExited}>
        <Box
          role="menu"
          aria-label="Home menu"
          sx={{
            position: 'absolute',
            top: 56,
            right: 12,
            maxWidth: 272,
            maxHeight: 'calc(100% - 92px)',
            overflowY: 'auto',
            backgroundColor: colourCss(palette.surfaceRaised),
            border: `1px solid ${colourCss(palette.borderNormal)}`,
            borderRadius: '20px',
            boxShadow: 12,
            outline: 'none',
          }}
        >
          <ThemeModeSwitch container={container} />
          {entries.map((entry, i) => (
            <MenuRow
              key={entry.label}
              icon={entry.icon}
              label={entry.label}
              divider={i === entries.length - 1}
              palette={palette}
              onTap={() => run(entry.onSelect)}
            />
          ))}
          <MenuRow
            icon={campaignIcon}
            label="Announce Now"
            divider={false}
            palette={palette}
            onTap={() => run(() => announceWithNotice(container))}
          />
          <MenuRow
            icon={settingsIcon}
            label="Settings"
            divider={false}
            palette={palette}
            onTap={() => run(() => goToSettings(navigator))}
          />
        </Box>
      </Fade>
    </Modal>
  );
}

/** Opens the home menu: the theme mode, the caller's entries, then the entries every main page shares. */
export function openHomeMenu(
  navigator: AppNavigator,
  container: AppContainer,
  entries: readonly MenuSheetEntry[],
): Promise<unknown> {
  return showOverlay(
    navigator,
    {
      surface: 'custom',
      render: (control) => (
        <HomeMenuPanel control={control} navigator={navigator} container={container} entries={entries} />
      ),
    },
    { name: 'homeMenu' },
  );
}

/** Makes `showItemsSheet` open this container's home menu over its navigator. */
export function installHomeMenu(container: AppContainer, navigator: AppNavigator): () => void {
  const open = (entries: readonly MenuSheetEntry[]) => openHomeMenu(navigator, container, entries);
  return container.fill(fillSlot(overlaySlots.openHomeMenuSheet, open));
}
