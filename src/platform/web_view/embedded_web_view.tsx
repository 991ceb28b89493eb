import { Box, CircularProgress, Paper } from '@mui/material';
import type { ComponentType } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useSubscribed } from '../../builder_base/foundation/use_subscribed';
import { isNativePlatform } from '../device/native_platform';

import { ArchiveFrameWebView } from './archive_host/archive_frame_web_view';
import type { FrameWebViewOptions } from './frame_web_view';
import { FrameWebView } from './frame_web_view';
import { pullToRefreshThreshold } from './pull_gesture';
import type { WebViewCallbacks, WebViewCreateOptions } from './web_view';

export interface EmbeddedWebViewProps extends WebViewCreateOptions {
  /** The frame's accessible name. */
  readonly title: string;
}

/** How far the indicator follows the finger, at most. */
const maxIndicatorOffset = 96;

/**
 * The embedded web view, its shipped pages in a frame of the app's own origin. The initial file,
 * settings and pull-to-refresh controller are read once, when the view is created; the callbacks
 * may change with every render.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return <WebViewFrame {...props} archiveOrigin={null} />;
}

/**
 * The embedded web view of a browser app whose shipped pages are served from `archiveOrigin`
 * (null: from its own). The native shells keep the frame of their own origin: their pages come
 * from inside the app, where no other origin serves them.
 */
export function embeddedWebViewFor(
  archiveOrigin: string | null,
): ComponentType<EmbeddedWebViewProps> {
  if (archiveOrigin === null || isNativePlatform()) return EmbeddedWebView;
  return function IsolatedEmbeddedWebView(props: EmbeddedWebViewProps) {
    return <WebViewFrame {...props} archiveOrigin={archiveOrigin} />;
  };
}

function WebViewFrame(props: EmbeddedWebViewProps & { readonly archiveOrigin: string | null }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef<WebViewCallbacks>(props);
  useEffect(() => {
    latest.current = props;
  });
  const [created] = useState(() => ({
    initialFile: props.initialFile,
    settings: props.settings,
    pullToRefreshController: props.pullToRefreshController,
  }));
  const [archiveOrigin] = useState(props.archiveOrigin);
  const [pull, setPull] = useState(0);

  const refresh = created.pullToRefreshController;
  const refreshing = useSubscribed(refresh, () => refresh?.isRefreshing ?? false);

  useEffect(() => {
    const frame = frameRef.current!;
    const options: FrameWebViewOptions = {
      ...created,
      frame,
      onPull: setPull,
      onWebViewCreated: (controller) => latest.current.onWebViewCreated?.(controller),
      onProgressChanged: (controller, progress) =>
        latest.current.onProgressChanged?.(controller, progress),
      onLoadStop: (controller, url) => latest.current.onLoadStop?.(controller, url),
      onLoadError: (controller, url, code, message) =>
        latest.current.onLoadError?.(controller, url, code, message),
      shouldOverrideUrlLoading: (controller, action) =>
        latest.current.shouldOverrideUrlLoading?.(controller, action) ?? Promise.resolve('allow'),
    };
    const view =
      archiveOrigin === null
        ? new FrameWebView(options)
        : new ArchiveFrameWebView({ ...options, archiveOrigin });
    view.start();
    return () => view.dispose();
  }, [created, archiveOrigin]);

  const { settings } = created;
  // The sandbox is set by the view: before each page, after where the page comes from, or once
  // before the archive origin's host page.
  const allow = [
    settings.mediaPlaybackRequiresUserGesture ? '' : 'autoplay',
    settings.android.geolocationEnabled ? 'geolocation' : '',
  ]
    .filter(Boolean)
    .join('; ');

  const showIndicator = refreshing || pull > 0;
  const offset = refreshing ? 48 : Math.min(pull * 0.6, maxIndicatorOffset);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title}
        allow={allow}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          background: settings.transparentBackground ? 'transparent' : '#fff',
        }}
      />
      {showIndicator && (
        <Paper
          elevation={4}
          sx={{
            position: 'absolute',
            top: -40,
            left: '50%',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset}px)`,
            transition: pull > 0 ? 'none' : 'transform 200ms ease-out',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(pull / pullToRefreshThreshold, 1) * 100}
              aria-label="Pull to refresh"
            />
          )}
        </Paper>
      )}
    </Box>
  );
}
