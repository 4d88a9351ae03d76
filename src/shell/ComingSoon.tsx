import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CommonAppBar } from './CommonAppBar';
import { colors } from '../ui/palette';

export interface ComingSoonProps {
  title: string;
  /** Pushed screens get the common top bar with its back button; tabs a plain heading. */
  pushed?: boolean;
  subtitle?: string;
}

/** What a screen that is not built yet shows: its title and a note that it is coming. */
export function ComingSoon({ title, pushed = false, subtitle }: ComingSoonProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {pushed && <CommonAppBar title={title} subtitle={subtitle} />}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 3,
          pb: pushed ? 0 : '130px',
          textAlign: 'center',
        }}
      >
        {!pushed && (
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 700, color: colors.primaryDark }}
          >
            {title}
          </Typography>
        )}
        <Typography sx={{ fontSize: 14, color: colors.textSecondary }}>
          {`${title} is coming soon.`}
        </Typography>
      </Box>
    </Box>
  );
}
