/*
 * Checks how far one back request moves through the web view's history: two steps from the shipped
 * error page, one from another page or an unknown address.
 */
import { describe, expect, it } from 'vitest';

import { backStepCount } from './back_step_count';

describe('backStepCount', () => {
  it.each([
    ['http://127.0.0.1:4317/assets/web_view_error_page.html', -2],
    ['capacitor://localhost/assets/web_view_error_page.html', -2],
    ['http://127.0.0.1:4317/downloaded_assets/a/troubleshooting_steps_markmap.html', -1],
    ['https://corvale.example/error_page.html', -1],
    [null, -1],
  ])('from %s goes %d', (url, steps) => {
    expect(backStepCount(url)).toBe(steps);
  });
});
