import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CentredColumn, type CentredColumnProps } from './CentredColumn';
import { iconSize } from './typography';

export interface StateViewProps extends Pick<CentredColumnProps, 'fill' | 'bottom'> {
  /** On top: an icon, an emoji, or either in a `StateBadge`. */
  picture?: ReactNode;
  /** The lines under the picture, each with its own top margin. */
  children?: ReactNode;
  /** The one way on: "Retry", "Refresh", "Login Again". */
  action: { label: string; onClick: () => void };
}

/** What a body shows in place of its content: a failure, or nothing to show, and one way on. */
export function StateView({ picture, children, action, fill, bottom }: StateViewProps) {
  return (
    <CentredColumn fill={fill} bottom={bottom} gap={0} inset={32}>
      {picture}
      {children}
      <Button variant="contained" onClick={action.onClick} sx={{ mt: 3, px: 4, fontWeight: 600 }}>
        {action.label}
      </Button>
    </CentredColumn>
  );
}

/** A state's picture in a round tinted badge. */
export function StateBadge({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 88,
        height: 88,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: iconSize.picture,
      }}
    >
      {children}
    </Box>
  );
}
