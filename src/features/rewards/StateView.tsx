import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CentredColumn, type CentredColumnProps } from '../../ui/CentredColumn';
import { colors } from '../../ui/palette';

export interface StateViewProps extends Pick<CentredColumnProps, 'fill' | 'bottom'> {
  /** The picture on top: an icon or an emoji, in its circle. */
  badge: ReactNode;
  children: ReactNode;
  action: { label: string; onClick: () => void };
}

/** What a rewards tab shows instead of its content: a failure or nothing to show, and one way on. */
export function StateView({ badge, children, action, fill, bottom }: StateViewProps) {
  return (
    <CentredColumn fill={fill} bottom={bottom} gap={0} inset={32}>
      {badge}
      {children}
      <Button
        variant="contained"
        disableElevation
        onClick={action.onClick}
        sx={{
          mt: 3,
          minHeight: 48,
          px: 4,
          borderRadius: '12px',
          bgcolor: colors.primary,
          fontWeight: 600,
        }}
      >
        {action.label}
      </Button>
    </CentredColumn>
  );
}

/** A round badge for a state view's picture. */
export function StateBadge({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 88,
        height: 88,
        borderRadius: '50%',
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 40,
      }}
    >
      {children}
    </Box>
  );
}
