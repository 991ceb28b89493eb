import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { appBarLeadingKind } from '../models/app_bar_leading_kind';
import { useAppModel } from '../models/app_model_context';
import { usePageStack } from '../page_stack/page_stack_context';
import { NavigationController } from '../services/navigation_controller';

/**
 * A plain page with the activity's title and a back control, standing in until the
 * activity type has its own screen. Dashboards list every activity, so each route opens.
 */
export function PlaceholderActivityScreen({ model }: { model: BaseActivityModel }) {
  const pageStack = usePageStack();
  const appModel = useAppModel();
  const showBack =
    appBarLeadingKind(model.appBarLeadingType) === 'backButton' && pageStack.canPop();
  const isDashboard = model.typeName === 'DashboardModel';

  return (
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
      <Box data-testid="page-scroll" sx={{ flex: 1, overflowY: 'auto' }}>
        {isDashboard ? (
          <List>
            {appModel.activityList.map((activity) => (
              <ListItemButton
                key={activity.model.route}
                onClick={() =>
                  NavigationController.instance.openActivity(activity.model, pageStack)
                }
              >
                <ListItemText primary={activity.model.title} />
              </ListItemButton>
            ))}
          </List>
        ) : (
          <Typography sx={{ p: 2 }} color="text.primary">
            {model.title}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
