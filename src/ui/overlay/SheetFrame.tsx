/*
 * Wraps a bottom sheet's content in a card that scrolls inside and stays clear of the on-screen
 * keyboard. The hook turns visual viewport changes into a pixel inset held in state, and the frame
 * applies it as bottom padding on the outer box, so the card itself is lifted rather than its
 * content squeezed. The card clips its overflow, which leaves the scrolling to the box within it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { boxShadowCss, css, overlayPaletteOf, topEdgeShadow } from './look';

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // Without the visual viewport API nothing is subscribed and the inset stays 0.
    if (!viewport) return undefined;
    // With a window 800 high and a viewport of 500 at offset 40, the inset is 260; the floor at 0
    // keeps the padding from going negative.
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Measured once now, because the events only report later changes and the keyboard may already
    // be up.
    update();
    viewport.addEventListener('resize', update);
    // Scrolling moves offsetTop without any resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The frame of every bottom sheet: rises above the keyboard, at most 0.88 of the screen high,
 * rounded top corners, the grab handle, and the content scrolling inside.
 */
export function SheetFrame(props: { children: ReactNode }) {
  const palette = overlayPaletteOf(useTheme());
  const keyboard = useKeyboardInset();
  return (
    <Box data-testid="sheet-frame" sx={{ pb: `${keyboard}px` }}>
      <Box
        sx={{
          maxHeight: '88dvh',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(palette.surfaceCard),
          borderTop: `1px solid ${css(palette.borderSubtle)}`,
          borderTopLeftRadius: '22px',
          borderTopRightRadius: '22px',
          boxShadow: boxShadowCss(topEdgeShadow(palette)),
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ overflowY: 'auto', overflowX: 'hidden', minHeight: 0 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              aria-hidden
              sx={{
                width: 38,
                height: 4,
                mt: '10px',
                mb: '14px',
                borderRadius: '2px',
                backgroundColor: css(palette.borderSubtle),
                flex: 'none',
              }}
            />
            <Box sx={{ width: '100%' }}>{props.children}</Box>
            <Box sx={{ height: 20, flex: 'none' }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
