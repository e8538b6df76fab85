// The central store: study state shared by several pages and the footer's tab list.
import type { InjectionKey } from 'vue';
import { createStore, type Store } from 'vuex';
import type { StoragePort } from '@/platform/ports';
import { createMutations } from './mutations';
import { createInitialState } from './state';
import type { AppCommit, AppState } from './types';

export type * from './types';

/** The store as pages see it (`this.$store`): `commit` is checked against the mutation names. */
export type AppStore = Omit<Store<AppState>, 'commit'> & { commit: AppCommit };

export const key: InjectionKey<AppStore> = Symbol('store');

export function createAppStore(storage: StoragePort): AppStore {
  return createStore<AppState>({
    state: createInitialState,
    mutations: createMutations(storage),
    // Outside production a write that bypasses a mutation throws, so tests catch it.
    strict: import.meta.env.MODE !== 'production',
  });
}
