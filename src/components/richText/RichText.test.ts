// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RichText from './RichText.vue';
import { cleanMarkup } from './cleanMarkup';

describe('RichText', () => {
  // `img` and `a` are not allowed tags: the image disappears whole, while the link leaves its text
  // "c". From the span only `class` survives.
  it.each([
    { name: 'a script', markup: '<p>a</p><script>window.hit = 1</script>', html: '<p>a</p>' },
    { name: 'an onerror', markup: '<img src="x" onerror="window.hit = 1"><b>b</b>', html: '<b>b</b>' },
    {
      name: 'a javascript: link',
      markup: '<a href="javascript:window.hit = 1">c</a>',
      html: 'c',
    },
    {
      name: 'styles and foreign attributes',
      markup: '<span class="note" style="color:red" data-x="1" id="y">d</span>',
      html: '<span class="note">d</span>',
    },
    {
      name: 'text markup',
      markup: '<ul><li><em>e</em><sub>2</sub></li></ul>',
      html: '<ul><li><em>e</em><sub>2</sub></li></ul>',
    },
  ])('keeps only harmless markup of $name', ({ markup, html }) => {
    // Requiring the kind "html" shows that the sanitiser itself did the work and the plain-text
    // fallback was not taken.
    expect(cleanMarkup(markup)).toEqual({ kind: 'html', html });
    const wrapper = mount(RichText, { props: { html: markup } });
    expect(wrapper.find('.rich-text').element.innerHTML).toBe(html);
    // The first three markups would set `window.hit` if their code ran, during cleaning or after
    // mounting.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
