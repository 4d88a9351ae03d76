import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown instead of a blank page when the build cannot work at all (a missing setting). */
export function StartupError({ message }: { message: string }) {
  return (
    <Box role="alert" sx={{ p: 4, fontFamily: 'system-ui, sans-serif' }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Sylvara cannot start
      </Typography>
      <Typography>{message}</Typography>
    </Box>
  );
}
