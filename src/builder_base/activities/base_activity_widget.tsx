import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, ThemeProvider, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { appBarLeadingKind } from '../models/app_bar_leading_kind';
import { useAppModel } from '../models/app_model_context';
import { toMuiTheme } from '../models/theme/mui_theme';
import { usePageStack } from '../page_stack/page_stack_context';

import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  /** The activity's model; a screen may pass a copy with extra app bar actions. */
  readonly model: BaseActivityModel;
  /** The screen's own content, below the app bar. */
  readonly content: ReactNode;
}

/** The common frame of every activity screen: theme, labelled region, app bar and content. */
export function BaseActivityWidget({ model, content }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  const pageStack = usePageStack();
  const theme = toMuiTheme(model.theme ?? appModel.globalTheme);
  const showBack =
    appBarLeadingKind(model.appBarLeadingType) === 'backButton' && pageStack.canPop();

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="region"
        aria-label={model.semanticsLabel}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <AppBar position="static" elevation={4}>
          <Toolbar>
            {showBack && (
              <IconButton
                edge="start"
                color="inherit"
                aria-label="Back"
                onClick={() => pageStack.pop()}
              >
                <ArrowBackIcon />
              </IconButton>
            )}
            <Typography component="h1" variant="h6" noWrap sx={{ ml: 2 }}>
              {model.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</Box>
      </Box>
    </ThemeProvider>
  );
}
