// Finders for page tests: by role, text or data-testid, over what the user can see.

export type NameMatcher = string | RegExp;

/**
 * Order matters, because `roleOf` takes the first selector that matches. An element that matches
 * none, such as `input[type="number"]`, has no implicit role.
 */
const implicitRoles: [selector: string, role: string][] = [
  ['button, input[type="button"], input[type="submit"], input[type="reset"]', 'button'],
  ['a[href]', 'link'],
  [
    'input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="email"], input[type="url"], input[type="password"], textarea',
    'textbox',
  ],
  ['input[type="checkbox"]', 'checkbox'],
  ['input[type="radio"]', 'radio'],
  ['h1, h2, h3, h4, h5, h6', 'heading'],
  ['dialog', 'dialog'],
  ['img[alt]:not([alt=""])', 'img'],
  ['ul, ol', 'list'],
  ['li', 'listitem'],
];

/**
 * An explicit `role` attribute wins over the tag, and of several tokens only the first counts:
 * `role="tab button"` gives `tab`. A missing or empty attribute falls through to the selector
 * table.
 */
export function roleOf(element: Element): string | null {
  const explicit = element.getAttribute('role');
  if (explicit) return explicit.split(' ')[0];
  for (const [selector, role] of implicitRoles) if (element.matches(selector)) return role;
  return null;
}

function squash(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Tries the sources in a fixed order and stops at the first that applies: `aria-label`,
 * `aria-labelledby`, then a form field's label, an image's `alt`, and finally the element's own
 * text.
 */
export function accessibleName(element: Element): string {
  const label = element.getAttribute('aria-label');
  if (label) return squash(label);
  const labelledBy = element.getAttribute('aria-labelledby');
  // The ids may name several elements. Their texts are joined in the order listed, and an id that
  // finds nothing adds only a space, which `squash` removes.
  if (labelledBy) {
    const doc = element.ownerDocument;
    return squash(
      labelledBy
        .split(' ')
        .map((id) => doc.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
  }
  // A `label[for]` beats a wrapping label, which beats the placeholder. The `??` chain moves on
  // only when no label exists, so a label with empty text still ends the search with an empty
  // name.
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    const labelled = element.id ? element.ownerDocument.querySelector(`label[for="${element.id}"]`) : null;
    return squash(labelled?.textContent ?? element.closest('label')?.textContent ?? element.placeholder);
  }
  if (element instanceof HTMLImageElement) return squash(element.alt);
  return squash(element.textContent);
}

/** Not hidden by v-show or the `hidden` attribute anywhere up the tree. */
export function isDisplayed(element: Element): boolean {
  // Only inline `display` is read, which is where v-show writes; rules in stylesheets are not
  // consulted.
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && (node.style.display === 'none' || node.hidden)) return false;
  }
  return true;
}

/** Displayed and not taken out of the accessibility tree with aria-hidden. */
export function isVisible(element: Element): boolean {
  return isDisplayed(element) && element.closest('[aria-hidden="true"]') === null;
}

/**
 * A string must equal the whole squashed text, while a pattern may match any part of it.
 */
function matches(text: string, matcher: NameMatcher): boolean {
  return typeof matcher === 'string' ? text === matcher : matcher.test(text);
}

/**
 * Searches the descendants of `root`, not `root` itself, and returns them in document order.
 */
export function queryAllByRole(
  root: Element,
  role: string,
  options: { name?: NameMatcher } = {},
): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) =>
      roleOf(element) === role &&
      isVisible(element) &&
      (options.name === undefined || matches(accessibleName(element), options.name)),
  );
}

/** The innermost visible elements whose own text matches. */
export function queryAllByText(root: Element, text: NameMatcher): HTMLElement[] {
  // `textContent` includes the text of descendants, so for `<p><b>Hi</b></p>` both elements match
  // "Hi" at this point.
  const found = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) => isVisible(element) && matches(squash(element.textContent), text),
  );
  // Drops an element that contains another match, which leaves only the `<b>` in that example.
  return found.filter((element) => !found.some((other) => other !== element && element.contains(other)));
}

/**
 * Checks `isDisplayed` rather than `isVisible`, so an element under `aria-hidden` can still be
 * found by its id. Of several displayed matches the first in document order is returned.
 */
export function queryByTestId(root: Element, id: string): HTMLElement | null {
  const found = [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].filter(isDisplayed);
  return found[0] ?? null;
}

export function visibleText(element: Element | null | undefined): string {
  return squash(element?.textContent);
}
