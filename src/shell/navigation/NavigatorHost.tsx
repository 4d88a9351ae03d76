import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { Navigator, Route } from './navigator';
import { RouteContext } from './hooks';

const pageIn = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const ENTER = {
  page: `${pageIn} 300ms cubic-bezier(0.2, 0, 0, 1)`,
  fade: `${fadeIn} 600ms linear`,
  none: 'none',
} as const;

function RouteView({ route, covered }: { route: Route; covered: boolean }) {
  return (
    <RouteContext.Provider value={route}>
      <Box
        data-route={route.id}
        aria-hidden={covered || undefined}
        inert={covered}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          bgcolor: 'background.default',
          // Covered routes stay mounted so their state survives; they are just not seen.
          visibility: covered ? 'hidden' : 'visible',
          animation: ENTER[route.transition],
        }}
      >
        {route.element}
      </Box>
    </RouteContext.Provider>
  );
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} covered={index < routes.length - 1} />
      ))}
    </Box>
  );
}
