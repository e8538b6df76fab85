// The article editor: a component of its own chunk, loaded when first shown.
import { defineAsyncComponent, h, type Component } from 'vue';

const editors = import.meta.glob<{ default: Component }>(
  '/src/pcommunity/components/uniArticleEditor/uniArticleEditor.vue',
);
const load = Object.values(editors)[0];

/** False while the build has no editor; the write button then says so. */
export const hasArticleEditor = load !== undefined;

export const articleEditor: Component = load ? defineAsyncComponent(load) : { render: () => h('div') };
