/*
 * Mounts the history list in a scrolling element of fixed size and checks what depends on real
 * layout: which rows are drawn while scrolling, where rows stand below an expanded one, and the
 * width of the button a swipe uncovers. `mountList` owns the reactive state that the list's events
 * write back to, so selecting and removing go through a parent as they would on a page. Each test
 * ends with `unmount`, which also takes the scroller out of the document.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, reactive } from 'vue';
import MachineResHistoryList, { type HistoryListRow } from './MachineResHistoryList.vue';

const texts = {
  history: '翻译记录',
  speak: '朗读',
  collect: '收藏',
  uncollect: '取消收藏',
  copy: '复制',
  close: '关闭',
  delete: '删除',
};

/**
 * The index is part of the text, so a test can read back from the drawn text which rows are
 * present.
 */
function rowsOf(count: number): HistoryListRow[] {
  return Array.from({ length: count }, (_, i) => ({
    text: `frase ${i}`,
    resText: `句子 ${i}`,
    text_align: 1,
    res_align: 1,
    is_collect: 0,
  }));
}

/** The list inside a scrolling page of phone size, under a block of other content. */
async function mountList(count: number) {
  const scroller = document.createElement('div');
  scroller.style.cssText = 'height: 640px; width: 390px; overflow-y: auto;';
  document.body.append(scroller);
  const host = document.createElement('div');
  scroller.append(host);
  // Vue does not make a frozen array reactive, so changing a row in place would neither work nor
  // redraw anything. A test that needs other rows must assign a new array.
  const state = reactive({ rows: Object.freeze(rowsOf(count)), selectIndex: -1, removed: [] as number[] });
  const app = createApp({
    render: () =>
      h('div', [
        h('div', { style: 'height: 300px' }, 'result'),
        h(MachineResHistoryList, {
          rows: state.rows,
          selectIndex: state.selectIndex,
          speakIndex: -2,
          frame: 0,
          showSpeakers: true,
          texts,
          onSelect: (index: number) => (state.selectIndex = index),
          onRemove: (index: number) => state.removed.push(index),
        }),
      ]),
  });
  app.mount(host);
  await nextTick();
  const drawn = (): string[] =>
    [...scroller.querySelectorAll<HTMLElement>('[data-testid="history-source"]')].map(
      (el) => el.textContent ?? '',
    );
  const scrollTo = async (top: number): Promise<void> => {
    scroller.scrollTop = top;
    // The browser sends its own scroll event later, so one is dispatched by hand to have the list
    // react before `nextTick` is awaited.
    scroller.dispatchEvent(new Event('scroll'));
    await nextTick();
  };
  return { scroller, state, drawn, scrollTo, unmount: () => (app.unmount(), scroller.remove()) };
}

describe('MachineResHistoryList in a real layout', () => {
  it('draws only the rows near the screen of 10 000, wherever the user scrolls', async () => {
    const list = await mountList(10_000);
    const first = list.drawn();
    expect(first[0]).toBe('frase 0');
    expect(first.length).toBeLessThan(30);
    // the list is as tall as all its rows, so the scroll bar tells the truth
    expect(list.scroller.scrollHeight).toBeGreaterThan(10_000 * 50);

    // The 300 px block above the list shifts the middle by a few rows, which the bounds of 100
    // rows either side of 5000 absorb.
    await list.scrollTo(list.scroller.scrollHeight / 2);
    const middle = list.drawn().map((text) => Number(text.split(' ')[1]));
    expect(Math.min(...middle)).toBeGreaterThan(4900);
    expect(Math.max(...middle)).toBeLessThan(5100);
    expect(middle.length).toBeLessThan(30);

    // The browser limits `scrollTop` to the furthest possible position, so the full height simply
    // means the end.
    await list.scrollTo(list.scroller.scrollHeight);
    expect(list.drawn().at(-1)).toBe('frase 9999');
    list.unmount();
  });

  it('lays the rows below an expanded row under its real height', async () => {
    const list = await mountList(5);
    list.state.rows = Object.freeze([{ ...rowsOf(1)[0], text: 'lunga '.repeat(80) }, ...rowsOf(5).slice(1)]);
    list.state.selectIndex = 0;
    // the expanded row is measured once drawn, and the rows below move in the next update
    await new Promise((resolve) => setTimeout(resolve, 50));
    const expanded = list.scroller.querySelector<HTMLElement>('[data-testid="history-row-0"]')!;
    const next = list.scroller.querySelector<HTMLElement>('[data-testid="history-row-1"]')!;
    expect(expanded.offsetHeight).toBeGreaterThan(next.offsetHeight);
    // `offsetTop` and `offsetHeight` are rounded to whole pixels, hence the tolerance of 1.
    expect(next.offsetTop).toBeGreaterThanOrEqual(expanded.offsetTop + expanded.offsetHeight - 1);
    list.unmount();
  });

  it('reveals the delete button when a row is swiped to the left', async () => {
    const list = await mountList(3);
    const content = list.scroller.querySelector<HTMLElement>(
      '[data-testid="history-row-1"] .swipe-row-content',
    )!;
    // The height stays at 400 in each event, so the gesture is purely horizontal.
    const at = (type: string, clientX: number): PointerEvent =>
      new PointerEvent(type, { bubbles: true, clientX, clientY: 400, pointerType: 'touch', isPrimary: true });
    content.dispatchEvent(at('pointerdown', 300));
    content.dispatchEvent(at('pointermove', 250));
    content.dispatchEvent(at('pointermove', 150));
    content.dispatchEvent(at('pointerup', 150));
    await nextTick();
    const remove = list.scroller.querySelector<HTMLButtonElement>('button[aria-label="删除"]')!;
    expect(remove.getBoundingClientRect().width).toBeGreaterThan(40);
    remove.click();
    await nextTick();
    // The query took the first delete button in the document, so index 1 shows that it belongs to
    // the swiped row.
    expect(list.state.removed).toEqual([1]);
    list.unmount();
  });
});
