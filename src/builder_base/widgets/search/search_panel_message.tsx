import { Box, Typography } from '@mui/material';

/** A centred line among a results panel's rows, in the theme's small title style. */
export function SearchPanelMessage({ text }: { text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 2 }}>
      <Typography variant="subtitle2" component="p" align="center">
        {text}
      </Typography>
    </Box>
  );
}
