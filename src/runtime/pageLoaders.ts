import type { Component } from 'vue';
import type { PageLoaders } from './navigator';

// every page module, split into its own chunk; keyed by route path ("pages/home/home"). The parts a
// page is built of stay out, so that each goes into the chunk of the page that uses it: the PascalCase
// ones, and the few whose names the pages' own markup uses.
const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pcommunity/**/*.vue',
  '!/src/**/[A-Z]*.vue',
  '!/src/pages/mv/{mvBuyweb,mvList,myModal,mvCard}.vue',
  '!/src/pages/ebook/{ebookCover,ebookCard,ebookMagazine}.vue',
  '!/src/pages/community/communityHeader.vue',
  '!/src/pcommunity/perfectUserInfo/select-avatar.vue',
  '!/src/pcommunity/topic/topicPostCard.vue',
  '!/src/pcommunity/components/**',
]);

function routePathOf(file: string): string {
  return file.replace(/^\/src\//, '').replace(/\.vue$/, '');
}

export const pageLoaders: PageLoaders = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [routePathOf(file), load]),
);
