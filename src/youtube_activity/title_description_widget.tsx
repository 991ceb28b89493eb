import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Box, CircularProgress, Divider, List, ListItem, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

import { readableTextCss } from '../builder_base/models/theme/text/readable_text_css';
import { useHolderState, useHolderStateWhen } from '../builder_base/state/holder_scope';

import { VideoDescriptionScope } from './state/video_description_cubit';
import { YoutubeVideoActivityScope } from './state/youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from './state/youtube_video_activity_state';

/**
 * An empty reported title or author gives way to these defaults too, not just an undefined one.
 * Without a default the row holds a single space.
 */
export interface TitleDescriptionWidgetProps {
  /** Shown while the player has reported no title. */
  readonly defaultTitle?: string | undefined;
  /** Shown while the player has reported no author. */
  readonly defaultSubtitle?: string | undefined;
}

/**
 * Compares just the title and the video id, so a step from playing to buffering with the same
 * video counts as no change. The play kind is not shown here, and it changes far more often than
 * the texts do.
 */
const titleOrVideoChanged = (shown: YoutubeVideoActivityState, next: YoutubeVideoActivityState) =>
  shown.title !== next.title || shown.videoId !== next.videoId;

/** A single space keeps an empty row at its height. */
const orSpace = (text: string | undefined, fallback: string | undefined) => text || fallback || ' ';

/** The video's title, author and description under the player. */
export function TitleDescriptionWidget({
  defaultTitle,
  defaultSubtitle,
}: TitleDescriptionWidgetProps) {
  const state = useHolderStateWhen(YoutubeVideoActivityScope.useHolder(), titleOrVideoChanged);
  const { record } = useTheme().corvale;
  const title = orSpace(state.title, defaultTitle);
  return (
    <List
      data-testid="title-description"
      sx={{ height: '100%', overflowY: 'auto', py: 1, ...readableTextCss(record) }}
    >
      <ListItem sx={{ display: 'block', px: 2 }}>
        <Typography
          variant="h6"
          component="h2"
          noWrap
          sx={{ whiteSpace: 'pre' }}
          // The row keeps its height with a space; its heading is never without a name.
          aria-label={title.trim() === '' ? 'Title unavailable' : undefined}
        >
          {title}
        </Typography>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ fontWeight: 500, whiteSpace: 'pre-wrap' }}
          data-testid="video-author"
        >
          {orSpace(state.author, defaultSubtitle)}
        </Typography>
      </ListItem>
      {/* A list holds items only: the rule is drawn inside one, hidden from screen readers. */}
      <ListItem aria-hidden disablePadding sx={{ display: 'block' }}>
        <Divider sx={{ mx: '20px' }} />
      </ListItem>
      <ListItem sx={{ display: 'block', px: 2 }}>
        {/* A heading beside the title's, under the screen's one: no level is skipped. */}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
          Description:
        </Typography>
        <DescriptionPart />
      </ListItem>
    </List>
  );
}

function DescriptionPart() {
  // Subscribing here rather than in the parent means that a change of the description's state does
  // not by itself render the title and author again.
  const state = useHolderState(VideoDescriptionScope.useHolder());
  // There is no default branch: a kind added to the description's state needs its own case, or the
  // function ends without returning an element.
  switch (state.kind) {
    case 'VideoDescriptionInitial':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '32px' }}>
          <CircularProgress size={32} aria-label="Loading description" />
        </Box>
      );
    // The pre-wrap style keeps the line breaks of the description, which HTML would otherwise
    // collapse into spaces.
    case 'VideoDescriptionSuccess':
      return (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }} data-testid="video-description">
          {state.description}
        </Typography>
      );
    // The failure shows as an icon without visible text, so titleAccess gives it the name that
    // screen readers announce.
    case 'VideoDescriptionFailure':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '32px' }}>
          <ErrorOutlineIcon
            color="error"
            sx={{ fontSize: 30 }}
            titleAccess="Description unavailable"
            data-testid="description-error"
          />
        </Box>
      );
  }
}
