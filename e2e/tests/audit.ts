import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { domQuiet } from './helpers';

// WCAG 2.x levels A and AA; axe's best-practice rules are left out.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// "200 % text" is the app's own text at twice its size, as Android's largest font scale draws
// it, with the page itself unzoomed. The narrow window is the journey's own viewport, so that
// sizes the app reads once at start are those of a narrow phone.
export const NARROW = { width: 320, height: 640 };
const TEXT_SCALE = 2;

// The longest wait for the page to settle.
const SETTLE_LIMIT_MS = 5_000;

/**
 * Whether a control can still be reached inside an aria-hidden element. A stack card that
 * slides away is aria-hidden while it still shows; the stack hides it (its screen set to
 * display: none, or the card removed) once the slide has ended.
 */
const reachableWhileHidden = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-hidden="true"]')].some((hidden) =>
      [
        ...hidden.querySelectorAll<HTMLElement>('input, textarea, button, a[href], [tabindex]'),
      ].some(
        (control) =>
          control.tabIndex >= 0 &&
          !control.matches(':disabled') &&
          // Beneath an open dialog the app makes the screen inert: nothing there takes the focus.
          !control.closest('[inert]') &&
          control.checkVisibility({ visibilityProperty: true }),
      ),
    ),
  );

/**
 * Waits until the overlay and the shimmer placeholders are gone, the page has stopped changing
 * (slides and fades write a style every frame), and no card is still leaving. An element that
 * stays aria-hidden with controls in it past the limit is left to the audit, which reports it.
 */
async function settle(page: Page) {
  await page.waitForLoadState('domcontentloaded');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const started = Date.now();
  do await domQuiet(page, 250, SETTLE_LIMIT_MS);
  while ((await reachableWhileHidden(page)) && Date.now() - started < SETTLE_LIMIT_MS);
}

/** Serious and critical violations of the WCAG rules, as readable lines. */
async function axeViolations(page: Page): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  // An open dialog is checked alone: the screen beneath had its own turn.
  if ((await page.locator('[aria-modal="true"]').count()) > 0)
    builder = builder.include('[aria-modal="true"]');
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      ),
    );
}

type AxNode = {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
};

// Roles that say nothing about what touching the element does.
const VAGUE_ROLES = new Set(['generic', 'none', 'presentation', 'StaticText', 'group', '']);

/**
 * Every element the keyboard or a touch can reach must have a role and a name in the page's
 * accessibility tree, as Chromium computes them.
 */
async function touchablesWithoutRoleOrName(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const focusable = node.properties?.some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      const role = node.role?.value ?? '';
      if (!focusable || role === 'RootWebArea') continue;
      const name = String(node.name?.value ?? '').trim();
      if (VAGUE_ROLES.has(role) || name === '') {
        const { outerHTML } = (await cdp.send('DOM.getOuterHTML', {
          backendNodeId: node.backendDOMNodeId,
        })) as { outerHTML: string };
        // The empty stops a modal lays before and after itself to keep the focus inside.
        if (/^<div role="presentation" tabindex="0"[^>]*><\/div>$/.test(outerHTML)) continue;
        faults.push(`role "${role}", name "${name}": ${outerHTML.slice(0, 200)}`);
      }
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}

/** Names of touchables that are the English text while another language is chosen. */
async function namesNotInLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { i18n } = (
      globalThis as unknown as {
        __staffora: {
          i18n: {
            language: string;
            getResourceBundle: (language: string, ns: string) => Record<string, string>;
          };
        };
      }
    ).__staffora;
    if (i18n.language === 'eng') return [];
    const english = i18n.getResourceBundle('eng', 'translation') ?? {};
    const current = i18n.getResourceBundle(i18n.language, 'translation') ?? {};
    const untranslated = new Set(
      Object.entries(english)
        .filter(([key, text]) => typeof text === 'string' && current[key] !== text)
        .map(([, text]) => text.trim()),
    );
    const touchables = document.querySelectorAll<HTMLElement>(
      '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"]',
    );
    return [...touchables]
      .map((element) => (element.getAttribute('aria-label') ?? '').trim())
      .filter((label) => label !== '' && untranslated.has(label));
  });
}

/** Doubles (or restores) every text size and line height the page's styles set in px. */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((scale) => {
    type Scaled = { fontSize?: string; lineHeight?: string };
    const state = globalThis as unknown as { __textScale?: WeakMap<object, Scaled> };
    state.__textScale ??= new WeakMap();
    const originals = state.__textScale;
    const times = (value: string, by: number) =>
      value.endsWith('px') ? `${parseFloat(value) * by}px` : value;
    const apply = (key: object, style: CSSStyleDeclaration) => {
      let original = originals.get(key);
      if (!original) {
        if (!style.fontSize && !style.lineHeight) return;
        original = { fontSize: style.fontSize, lineHeight: style.lineHeight };
        originals.set(key, original);
      }
      if (original.fontSize) style.fontSize = times(original.fontSize, scale);
      if (original.lineHeight) style.lineHeight = times(original.lineHeight, scale);
    };
    for (const sheet of document.styleSheets) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of rules) if (rule instanceof CSSStyleRule) apply(rule, rule.style);
    }
    for (const element of document.querySelectorAll<HTMLElement>('[style]')) {
      apply(element, element.style);
    }
  }, factor);
}

/** Controls that cannot be brought into view and touched, and text that is cut off. */
async function layoutFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  // With a dialog open only its own controls can be touched.
  const dialogs = page.locator('[aria-modal="true"]');
  const scope = (await dialogs.count()) > 0 ? dialogs.last() : page.locator('body');
  const controls = scope.locator(
    '[tabindex]:not([tabindex="-1"]):visible, button:visible, a[href]:visible, input:not([type="hidden"]):visible, textarea:visible',
  );
  const count = await controls.count();
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    const fault = await control
      .evaluate((element) => {
        // Chromium makes scroll containers focusable; they are not controls. Nor are a
        // modal's empty focus stops.
        const style = getComputedStyle(element);
        if (element.getAttribute('role') === 'presentation' && !element.firstChild) return null;
        // A screen kept beneath another (an inactive tab) is not there for the user.
        if (element.closest('[aria-hidden="true"]')) return null;
        if (!element.getAttribute('role') && /auto|scroll/.test(style.overflowY + style.overflowX))
          return null;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const box = element.getBoundingClientRect();
        const label = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '';
        if (box.width < 1 || box.height < 1) return `"${label}" has no size`;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight)
          return `"${label}" lies outside the window`;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(element === hit || element.contains(hit) || hit.contains(element)))
          return `"${label}" is covered by ${hit?.outerHTML.slice(0, 120)}`;
        return null;
      })
      .catch(() => null);
    if (fault) faults.push(fault);
  }
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const text = element.innerText?.trim();
      if (!text || element.offsetParent === null) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const clipsX = /hidden|clip/.test(style.overflowX);
      const clipsY = /hidden|clip/.test(style.overflowY);
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      if (!((clipsX && wide) || (clipsY && tall))) continue;
      // Name the innermost piece that sticks out of the clipping box.
      const box = element.getBoundingClientRect();
      const outside = [...element.querySelectorAll<HTMLElement>('*')].filter((inner) => {
        const rect = inner.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        return clipsX && wide
          ? rect.right > box.right + 1 || rect.left < box.left - 1
          : rect.bottom > box.bottom + 1 || rect.top < box.top - 1;
      });
      const culprit = outside.at(-1);
      found.push(
        `text cut (${clipsX && wide ? 'width' : 'height'}) in "${text.slice(0, 30)}": ${culprit?.outerHTML.slice(0, 160) ?? ''}`,
      );
    }
    return found;
  });
  return [...faults, ...cut];
}

export type AuditOptions = {
  /** Skips the large-text pass. */
  layout?: boolean;
  /**
   * Faults known and not mended yet, each a piece of the reported line. One that no longer
   * occurs fails the check, so the list only shrinks.
   */
  known?: string[];
};

/**
 * Checks the screen as it is now: axe's WCAG rules, a role and a name in the current language
 * for every touchable; then, 320 px wide with text at twice its size, that every control can be
 * reached and no text is cut. The window is put back as it was.
 */
export async function auditScreen(page: Page, screen: string, options: AuditOptions = {}) {
  await settle(page);
  const found = {
    axe: await axeViolations(page),
    touchables: await touchablesWithoutRoleOrName(page),
    language: await namesNotInLanguage(page),
    layout: [] as string[],
  };
  if (options.layout !== false) {
    await scaleText(page, TEXT_SCALE);
    await settle(page);
    // Styles the app added while it laid itself out again.
    await scaleText(page, TEXT_SCALE);
    found.layout = await layoutFaults(page);
    await scaleText(page, 1);
    await settle(page);
  }
  const known = options.known ?? [];
  const unmatched = known.filter(
    (piece) => !Object.values(found).some((lines) => lines.some((line) => line.includes(piece))),
  );
  const unknown = (lines: string[]) =>
    lines.filter((line) => !known.some((piece) => line.includes(piece)));
  expect
    .soft(
      {
        axe: unknown(found.axe),
        touchables: unknown(found.touchables),
        language: unknown(found.language),
        layout: unknown(found.layout),
        knownButGone: unmatched,
      },
      screen,
    )
    .toEqual({ axe: [], touchables: [], language: [], layout: [], knownButGone: [] });
}
