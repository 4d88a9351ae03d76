import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ErrorBanner } from './ErrorBanner';

/** Fills its parent and stacks its children in the middle: a spinner, a state, a failure. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        px: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A load that failed: its text, optionally with the error icon, and "Retry". */
export function LoadFailure({
  message,
  icon = false,
  onRetry,
}: {
  message: string;
  icon?: boolean;
  onRetry: () => void;
}) {
  return (
    <CentredColumn>
      <ErrorBanner centred icon={icon} message={message} fontSize={15} />
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ minHeight: 48, px: 4, borderRadius: '12px', fontWeight: 700 }}
      >
        Retry
      </Button>
    </CentredColumn>
  );
}
