import type { Component } from 'vue';
import type { PageLoaders } from './navigator';

// every page module, split into its own chunk; keyed by route path ("pages/home/home")
const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pcommunity/**/*.vue']);

function routePathOf(file: string): string {
  return file.replace(/^\/src\//, '').replace(/\.vue$/, '');
}

export const pageLoaders: PageLoaders = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [routePathOf(file), load]),
);
