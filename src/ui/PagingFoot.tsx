import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { colors } from './palette';

const FOOT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  padding: '16px',
};

export interface PagingFootProps {
  loadingMore: boolean;
  /** The failed further page's text (`usePagedList`'s `moreError`). */
  error: string | null;
  onRetry: () => void;
  /** The spinner's name: what is being loaded. */
  loadingLabel: string;
}

/** Under a paged list's rows: a spinner while a further page loads, a quiet retry while it has failed. */
export function PagingFoot({ loadingMore, error, onRetry, loadingLabel }: PagingFootProps) {
  if (loadingMore) {
    return (
      <div style={FOOT}>
        <CircularProgress size={24} aria-label={loadingLabel} />
      </div>
    );
  }
  if (error === null) return null;
  return (
    <ButtonBase onClick={onRetry} style={FOOT}>
      <Typography
        component="span"
        sx={{ typography: 'body', fontWeight: 600, color: colors.primary }}
      >
        Couldn&apos;t load more — tap to retry
      </Typography>
      <Typography
        component="span"
        sx={{
          mt: '4px',
          typography: 'label',
          color: colors.textSecondary,
          overflowWrap: 'anywhere',
        }}
      >
        {error}
      </Typography>
    </ButtonBase>
  );
}
