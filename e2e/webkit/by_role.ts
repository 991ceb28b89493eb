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

/** The shown element, waited for; the error names what was looked for. */
export async function byRole(
  browser: WebdriverIO.Browser,
  role: Role,
  name: Name,
  ...within: Scope[]
): Promise<WebdriverIO.Element> {
  const steps = queries(role, name, within);
  const label = [...within, { role, name }].map((s) => `${s.role} "${String(s.name)}"`).join(' > ');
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

/** Waits until the element's text is `expected`; the error says what it showed instead. */
export async function waitForText(
  browser: WebdriverIO.Browser,
  element: WebdriverIO.Element,
  expected: Name,
): Promise<void> {
  let last = '';
  await browser
    .waitUntil(
      async () => {
        last = (await element.getText()).replace(/\s+/g, ' ').trim();
        return typeof expected === 'string' ? last === expected : expected.test(last);
      },
      { timeout: waitMs },
    )
    .catch(() => {
      throw new Error(`Expected the text ${String(expected)}, but it showed "${last}"`);
    });
}

/**
 * Clicks what `find` finds, finding it again when the screen redraws it between finding and
 * clicking (WebDriver holds nodes, not queries).
 */
export async function clickFresh(find: () => Promise<WebdriverIO.Element>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const element = await find();
    try {
      await element.click();
      return;
    } catch (error) {
      if (attempt >= 3 || !/stale element/i.test(String(error))) throw error;
    }
  }
}

/** Clicks the shown element of `role` named `name`. */
export function clickByRole(
  browser: WebdriverIO.Browser,
  role: Role,
  name: Name,
  ...within: Scope[]
): Promise<void> {
  return clickFresh(() => byRole(browser, role, name, ...within));
}
