// Server rich text reduced to plain text markup: no scripts, handlers, links, images or styles.
import DOMPurify from 'dompurify';

export const allowedTags = [
  'p',
  'br',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'div',
] as const;

const allowedAttributes = ['class'];

export type CleanMarkup = { kind: 'html'; html: string } | { kind: 'text'; text: string };

/** An inert fragment of the markup: a template's content runs no script and loads nothing. */
function fragmentOf(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

function onlyAllowed(html: string): boolean {
  const tags: readonly string[] = allowedTags;
  return [...fragmentOf(html).querySelectorAll('*')].every(
    (element) =>
      tags.includes(element.localName) &&
      [...element.attributes].every((attribute) => allowedAttributes.includes(attribute.name)),
  );
}

function textOf(markup: string): string {
  const fragment = fragmentOf(markup);
  for (const element of fragment.querySelectorAll('script, style')) element.remove();
  return fragment.textContent ?? '';
}

export function cleanMarkup(markup: string): CleanMarkup {
  const html = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
  });
  // where the sanitiser cannot work (a DOM it does not trust) markup may pass: then only the text shows
  if (onlyAllowed(html)) return { kind: 'html', html };
  return { kind: 'text', text: textOf(markup) };
}
