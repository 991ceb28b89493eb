/**
 * Finds controls as a user names them, by role and accessible name, as the Chromium tests'
 * `getByRole` does: WebDriver itself only knows CSS and XPath.
 */
export type Role = 'button' | 'checkbox' | 'dialog' | 'heading' | 'link' | 'region' | 'textbox';

/** An exact name, or a pattern for names that carry numbers. */
export type Name = string | RegExp;

/** Where to look: the shown element of that role and name, found afresh on every try. */
export interface Scope {
  readonly role: Role;
  readonly name: Name;
}

/** A role and a name as sent to the page: patterns travel as their source. */
interface Query {
  readonly role: Role;
  readonly name: string;
  readonly pattern: string | null;
}

const query = (role: Role, name: Name): Query => ({
  role,
  name: typeof name === 'string' ? name : '',
  pattern: name instanceof RegExp ? name.source : null,
});

const waitMs = 20_000;

/**
 * Runs in the page: the last shown element matching the last query, within the one matching
 * the query before it, and so on. Hidden screens of the stack and closed menus are skipped, as
 * a screen reader skips them; the top screen is the last one. Self-contained, as it is sent to
 * the browser as source.
 */
function queryByRole(queries: readonly Query[]): Element | null {
  const implicit: Record<Role, string> = {
    button: 'button, input[type="button"], input[type="submit"]',
    checkbox: 'input[type="checkbox"]',
    dialog: 'dialog',
    heading: 'h1, h2, h3, h4, h5, h6',
    link: 'a[href]',
    region: 'section[aria-label], section[aria-labelledby]',
    textbox: 'input:not([type]), input[type="text"], input[type="search"], textarea',
  };
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const accessibleName = (element: Element, role: Role): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) {
      return squash([...labels].map((l) => l.textContent ?? '').join(' '));
    }
    if (role === 'button' || role === 'link' || role === 'heading')
      return squash(element.textContent ?? '');
    return squash(element.getAttribute('title') ?? '');
  };
  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (element.getClientRects().length === 0) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const lastMatch = (scope: ParentNode, { role, name, pattern }: Query): Element | null => {
    const matcher = pattern === null ? null : new RegExp(pattern);
    const found = [...scope.querySelectorAll(`[role~="${role}"], ${implicit[role]}`)].filter(
      (element) => {
        const explicit = element.getAttribute('role');
        if (explicit && explicit.split(/\s+/)[0] !== role) return false;
        const text = accessibleName(element, role);
        return (matcher ? matcher.test(text) : text === name) && shown(element);
      },
    );
    return found.at(-1) ?? null;
  };
  let scope: ParentNode | null = document;
  for (const step of queries) scope = scope && lastMatch(scope, step);
  return scope as Element | null;
}

function queries(role: Role, name: Name, within: readonly Scope[]): Query[] {
  return [...within.map((scope) => query(scope.role, scope.name)), query(role, name)];
}

function describe(role: Role, name: Name, within: readonly Scope[]): string {
  return [...within, { role, name }].map((s) => `${s.role} "${String(s.name)}"`).join(' > ');
}

/** The shown element, waited for; the error names what was looked for. */
export async function byRole(
  browser: WebdriverIO.Browser,
  role: Role,
  name: Name,
  ...within: Scope[]
): Promise<WebdriverIO.Element> {
  const steps = queries(role, name, within);
  const label = describe(role, name, within);
  let found: WebdriverIO.Element | undefined;
  await browser.waitUntil(
    async () => {
      const element = (await browser.execute(
        queryByRole,
        steps,
      )) as unknown as WebdriverIO.Element | null;
      if (element) found = await browser.$(element).getElement();
      return Boolean(element);
    },
    { timeout: waitMs, timeoutMsg: `No ${label} shown within ${waitMs / 1000} s` },
  );
  return found!;
}

/** Waits until no element of `role` named `name` is shown. */
export async function goneByRole(
  browser: WebdriverIO.Browser,
  role: Role,
  name: Name,
): Promise<void> {
  const steps = queries(role, name, []);
  await browser.waitUntil(async () => !(await browser.execute(queryByRole, steps)), {
    timeout: waitMs,
    timeoutMsg: `The ${role} "${String(name)}" was still shown after ${waitMs / 1000} s`,
  });
}

/** Waits until the found element's text is `expected`; the error says what it showed instead. */
export async function waitForText(
  browser: WebdriverIO.Browser,
  find: () => Promise<WebdriverIO.Element>,
  expected: Name,
): Promise<void> {
  let last = '';
  await browser
    .waitUntil(
      async () => {
        last = (await (await find()).getText()).replace(/\s+/g, ' ').trim();
        return typeof expected === 'string' ? last === expected : expected.test(last);
      },
      { timeout: waitMs },
    )
    .catch(() => {
      throw new Error(`Expected the text ${String(expected)}, but it showed "${last}"`);
    });
}

/**
 * Runs in the page: true when the element holds still over two frames (screens slide in) and
 * a tap at its centre reaches it or its label; scrolls it into view when it is out of it.
 */
async function readyForClick(element: Element): Promise<boolean> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const before = element.getBoundingClientRect();
  await frame();
  await frame();
  const after = element.getBoundingClientRect();
  if (['x', 'y', 'width', 'height'].some((k) => before[k as 'x'] !== after[k as 'x'])) {
    return false;
  }
  const x = after.left + after.width / 2;
  const y = after.top + after.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    return false;
  }
  const hit = document.elementFromPoint(x, y);
  const labels = [...((element as HTMLInputElement).labels ?? [])];
  return Boolean(hit && [element, ...labels].some((target) => target.contains(hit)));
}

/**
 * Clicks what `find` finds once it holds still, as a user waits for a screen to settle; finds
 * it again when the screen redraws it meanwhile (WebDriver holds nodes, not queries).
 */
export async function clickFresh(
  browser: WebdriverIO.Browser,
  find: () => Promise<WebdriverIO.Element>,
  label = 'The element',
): Promise<void> {
  await browser.waitUntil(
    async () => {
      try {
        const element = await find();
        const ready = await browser.execute(readyForClick, element as unknown as Element);
        if (!ready) return false;
        await element.click();
        return true;
      } catch (error) {
        if (/stale element/i.test(String(error))) return false;
        throw error;
      }
    },
    { timeout: waitMs, timeoutMsg: `${label} could not be clicked within ${waitMs / 1000} s` },
  );
}

/** Clicks the shown element of `role` named `name`. */
export function clickByRole(
  browser: WebdriverIO.Browser,
  role: Role,
  name: Name,
  ...within: Scope[]
): Promise<void> {
  const label = describe(role, name, within);
  return clickFresh(browser, () => byRole(browser, role, name, ...within), `The ${label}`);
}
