// The article editor: a component of its own chunk, loaded when first shown.
import { defineAsyncComponent } from 'vue';

export const articleEditor = defineAsyncComponent(
  () => import('@/components/community/uniArticleEditor/uniArticleEditor.vue'),
);
