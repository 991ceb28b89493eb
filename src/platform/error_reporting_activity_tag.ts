import type { ErrorEvent } from '@sentry/react';

/** The before-send step: every event names the activity that was on top when it happened. */
export function withActivityTag(event: ErrorEvent, activity: string): ErrorEvent {
  return { ...event, tags: { ...event.tags, activity } };
}
