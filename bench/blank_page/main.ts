// The floor the app's start-up is measured against: React and MUI at the app's versions, drawing
// a home screen of the same kind (an app bar and four text cards) and nothing else.
// Plain calls instead of JSX, so the bench compiles with the tools' TypeScript settings.
import {
  AppBar,
  Box,
  Card,
  CardActionArea,
  CardContent,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { StrictMode, createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const cards = [
  ['Quick Guides', 'Cheat sheets'],
  ['User Manual', 'The complete manual'],
  ['App Simulator Video', 'A video'],
  ['RS3 GNSS Receiver Guide', 'Receiver set-up'],
];

function Home() {
  return h(
    Box,
    { role: 'region', 'aria-label': 'Dashboard page' },
    h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Blank'))),
    h(
      Box,
      { sx: { p: 2, display: 'grid', gap: 2 } },
      cards.map(([title, subtitle]) =>
        h(
          Card,
          { key: title },
          h(
            CardActionArea,
            null,
            h(
              CardContent,
              null,
              h(Typography, { variant: 'h6' }, title),
              h(Typography, { variant: 'body2' }, subtitle),
            ),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme: createTheme() }, h(CssBaseline), h(Home))),
);
