import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { BaseActivityWidget } from '../activities/base_activity_widget';
import { useAppModel } from '../models/app_model_context';
import { useOpenActivity } from '../services/use_open_activity';

/**
 * The content of an activity type that has no screen of its own yet: its title, and for a
 * dashboard every activity of the app, so each route opens.
 */
export function PlaceholderActivityScreen({ model }: { model: BaseActivityModel }) {
  const appModel = useAppModel();
  const openActivity = useOpenActivity();
  const content =
    model.typeName === 'DashboardModel' ? (
      <List>
        {appModel.activityList.map((activity) => (
          <ListItemButton key={activity.model.route} onClick={() => openActivity(activity.model)}>
            <ListItemText primary={activity.model.title} />
          </ListItemButton>
        ))}
      </List>
    ) : (
      <Typography sx={{ p: 2 }} color="text.primary">
        {model.title}
      </Typography>
    );
  return (
    <BaseActivityWidget
      model={model}
      content={
        <Box data-testid="page-scroll" sx={{ height: '100%', overflowY: 'auto' }}>
          {content}
        </Box>
      }
    />
  );
}
