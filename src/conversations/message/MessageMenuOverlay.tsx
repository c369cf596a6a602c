import Modal from '@mui/material/Modal';
import { useEffect, useLayoutEffect, useState } from 'react';
import { readBottomSafeInset } from '../../platform/screenMetrics/bottomSafeInset';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { type CustomOverlayControl, overlayContent } from '../../ui/overlay/overlaySpec';
import { MessageActionMenu, type MessageActions } from '../actions/MessageActionMenu';
import { messageMenuLayout } from './menu';

export interface MenuPoint {
  readonly x: number;
  readonly y: number;
}

/** The menu next to the finger over a clear barrier that closes it; the screen is not darkened. */
function FloatingMessageMenu(props: {
  readonly control: CustomOverlayControl;
  readonly point: MenuPoint;
  readonly actions: MessageActions;
  readonly quickReactions: readonly string[];
}) {
  const { control } = props;
  // The toolkit's modal attaches its content a moment after it is drawn: measured once it is there.
  const [card, setCard] = useState<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<{ readonly left: number; readonly top: number }>();
  // Placed once its size is known; drawn hidden until then.
  useLayoutEffect(() => {
    const box = card?.getBoundingClientRect();
    if (box === undefined) return;
    setPlace(
      messageMenuLayout({
        width: box.width,
        height: box.height,
        screenWidth: window.innerWidth,
        screenHeight: window.innerHeight,
        insetTop: 0,
        insetBottom: readBottomSafeInset(),
        x: props.point.x,
        y: props.point.y,
      }),
    );
  }, [card, props.point.x, props.point.y]);
  // Drawn hidden until placed, the menu could not take the focus the modal gives it on opening:
  // it takes it once shown, so that Escape reaches it and Tab walks its actions.
  useEffect(() => {
    if (place !== undefined && card !== null && !card.contains(document.activeElement))
      card.focus({ preventScroll: true });
  }, [place, card]);
  // The menu is fixed to the screen: when anything under it scrolls, its message moves away, and
  // the menu closes rather than point at another one.
  useEffect(() => {
    if (!control.open) return undefined;
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Node && card?.contains(e.target))) control.close(undefined);
    };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', onScroll, { capture: true });
  }, [control, card]);
  useEffect(() => {
    if (!control.open) control.onExited();
  }, [control]);
  return (
    <Modal
      open={control.open}
      onClose={() => control.close(undefined)}
      slotProps={{ backdrop: { sx: { backgroundColor: 'transparent' } } }}
    >
      <div
        ref={setCard}
        data-key="messageMenu"
        tabIndex={-1}
        style={{
          position: 'fixed',
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          visibility: place === undefined ? 'hidden' : 'visible',
          outline: 'none',
        }}
      >
        <MessageActionMenu actions={props.actions} reactions={props.quickReactions} />
      </div>
    </Modal>
  );
}

/** An open message menu: `close` removes it (again does nothing); `closed` settles when it has gone. */
export interface OpenMessageMenu {
  close(): void;
  readonly closed: Promise<unknown>;
}

/** Floats the message menu at a press point; every action closes it before it runs. */
export function showMessageMenu(
  navigator: OverlayNavigator,
  point: MenuPoint,
  actions: MessageActions,
  quickReactions: readonly string[],
): OpenMessageMenu {
  let close = () => {};
  const closing = (run: () => void) => () => {
    close();
    run();
  };
  const wrapped: MessageActions = {
    reply: actions.reply && closing(actions.reply),
    copy: actions.copy && closing(actions.copy),
    delete: closing(actions.delete),
    react: actions.react && ((emoji) => closing(() => actions.react?.(emoji))()),
    moreReactions: actions.moreReactions && closing(actions.moreReactions),
  };
  const { entry, result } = navigator.pushEntry({
    kind: 'overlay',
    name: 'messageMenu',
    target: 'root',
    content: overlayContent({
      surface: 'custom',
      render: (control) => (
        <FloatingMessageMenu
          control={control}
          point={point}
          actions={wrapped}
          quickReactions={quickReactions}
        />
      ),
    }),
  });
  close = () => void navigator.close(entry.id);
  return { close, closed: result };
}
