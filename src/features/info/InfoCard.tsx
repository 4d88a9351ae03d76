import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';

export interface InfoCardProps {
  heading: string;
  /** Drawn before the heading, in the brand's green. */
  icon?: ReactNode;
  /** A line under the heading, before the content. */
  divided?: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** A card with a heading: one part of the about or the help page. */
export function InfoCard({ heading, icon, divided = false, children, sx }: InfoCardProps) {
  return (
    <SectionCard label={heading} sx={sx}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          mb: divided ? '12px' : '10px',
          color: colors.primary,
        }}
      >
        {icon}
        <Typography
          component="h2"
          sx={{ typography: 'heading', fontWeight: 700, color: colors.textPrimary }}
        >
          {heading}
        </Typography>
      </Box>
      {divided && (
        <Box role="separator" sx={{ height: '1px', mx: '-16px', bgcolor: colors.listDivider }} />
      )}
      {children}
    </SectionCard>
  );
}
