import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppLocation } from './location';
import type { AppNavigator } from './navigator';
import { RoutePath } from './routeTable';

// The router's own pages for routes without a screen. Neither is part of the first screen, so
// they load on first use.

/**
 * A screen that is not built yet: the tab's label, or for other routes nothing but the way
 * back, so that a pushed page is never a dead end where the system offers no Back.
 */
export function EmptyPage(props: { title: string | undefined; path: string; navigator: AppNavigator }) {
  const { title, navigator } = props;
  return (
    <Box component="main" aria-label={title ?? props.path} sx={{ p: 3 }}>
      {title ? (
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
      ) : navigator.canPop() ? (
        <Button variant="outlined" onClick={() => navigator.pop()}>
          Back
        </Button>
      ) : null}
    </Box>
  );
}

export function NotFoundPage(props: { location: AppLocation; navigator: AppNavigator }) {
  const { navigator } = props;
  const canPop = navigator.canPop();
  return (
    <Box
      component="main"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
    >
      <Typography variant="h5" component="h1">
        Page not found
      </Typography>
      <Typography variant="body2" sx={{ fontFamily: '"JetBrains Mono", monospace', wordBreak: 'break-all' }}>
        {props.location.text}
      </Typography>
      <Button
        variant="outlined"
        onClick={() =>
          canPop ? navigator.pop() : navigator.go(navigator.table.tabPaths[2] ?? RoutePath.people)
        }
      >
        {canPop ? 'Back' : 'Home'}
      </Button>
    </Box>
  );
}
