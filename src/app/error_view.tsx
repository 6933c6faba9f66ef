import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JSX } from 'react';

/** Shown instead of the app when a translation file cannot be loaded. */
export function ErrorView({ message }: { message: string }): JSX.Element {
  return (
    <Box
      role="alert"
      sx={{ minHeight: '100dvh', p: 3, display: 'flex', alignItems: 'center', bgcolor: '#fff3f3' }}
    >
      <Typography component="pre" sx={{ color: '#b00020', whiteSpace: 'pre-wrap', m: 0 }}>
        {message}
      </Typography>
    </Box>
  );
}
