/*
 * Checks when a dashboard asks for the document renderer ahead of time. `setUp` renders a probe
 * that calls the hook, with a mock in place of the renderer's `prefetch`. Idle callbacks are
 * stubbed into a list that runs only when a test calls `runIdleCallbacks`, so each test can look
 * at the mock before or after the idle moment.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_widget_factory';
import { dashboardModel } from '../test_support/model_fixtures';
import { renderScreen } from '../test_support/render_screen';
import { taggedActivity } from '../test_support/tagged_activity';

import { DashboardActivity } from './dashboard_activity';
import type { DashboardModel } from './dashboard_model';
import { useDocumentPrefetch } from './use_document_prefetch';

function DashboardProbe({ model }: { model: DashboardModel }) {
  useDocumentPrefetch(model);
  return <p>{model.title}</p>;
}

let idleCallbacks: (() => void)[] = [];
const runIdleCallbacks = () =>
  act(() => {
    // The list is swapped out before it runs, so a callback queued meanwhile waits for the next
    // call.
    const due = idleCallbacks;
    idleCallbacks = [];
    due.forEach((callback) => callback());
  });

beforeEach(() => {
  idleCallbacks = [];
  // `push` returns the new length, which serves as the id: the first callback gets 1 and sits at
  // index 0.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    // Replaced rather than removed, so the other ids still match their positions.
    idleCallbacks[id - 1] = () => {};
  });
});

afterEach(() => {
  // The screen goes first: leaving cancels its idle callback.
  cleanup();
  vi.unstubAllGlobals();
});

/** A dashboard whose one item opens a document reader, or another dashboard. */
function setUp(itemOpens: 'reader' | 'dashboard') {
  // Both activities are always registered; only the route given to the widget decides which one
  // the item opens.
  const reader = taggedActivity(['pdf']);
  const other = new DashboardActivity(dashboardModel({ route: '/other', title: 'Other' }));
  const target = itemOpens === 'reader' ? reader : other;
  const model = dashboardModel({
    route: '/dashboard',
    title: 'Guides',
    widgetFactories: [
      new DashboardWidgetFactory({
        activityRoute: target.model.route,
        widgetKey: '/dashboard',
      }),
    ],
  });
  const dashboard = new DashboardActivity(model);
  const prefetch = vi.fn();
  renderScreen({
    routes: new Map<string, RouteBuilder>([['/dashboard', () => <DashboardProbe model={model} />]]),
    appModel: { activityList: [dashboard, reader, other] },
    platform: {
      pdfRenderer: { open: () => new Promise<never>(() => {}), prefetch, warm: () => {} },
    },
  });
  return { prefetch };
}

describe('useDocumentPrefetch', () => {
  it('fetches the document renderer ahead once the browser is idle, when an item opens a reader', async () => {
    const { prefetch } = setUp('reader');
    await screen.findByText('Guides');
    expect(prefetch).not.toHaveBeenCalled();
    runIdleCallbacks();
    expect(prefetch).toHaveBeenCalled();
  });

  it('fetches nothing for a dashboard whose items open no document', async () => {
    const { prefetch } = setUp('dashboard');
    await screen.findByText('Guides');
    // Without this run, the check below would pass even if a prefetch had been queued.
    runIdleCallbacks();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
