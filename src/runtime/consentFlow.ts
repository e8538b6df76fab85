import { reactive } from 'vue';
import type { SystemPort } from '../platform/ports';
import type { ConsentResult } from './types';

export type ConsentStep = 'first' | 'second';

export interface ConsentFlow {
  state: { step: ConsentStep | null };
  /** Shows the two-step dialog; asking again while it is open joins the same answer. */
  show(): Promise<ConsentResult>;
  answer(accept: boolean): void;
}

export function createConsentFlow(system: SystemPort): ConsentFlow {
  const state = reactive<{ step: ConsentStep | null }>({ step: null });
  let open: { promise: Promise<ConsentResult>; resolve: (result: ConsentResult) => void } | null = null;

  function finish(result: ConsentResult): void {
    const current = open;
    open = null;
    state.step = null;
    current?.resolve(result);
  }

  return {
    state,
    show() {
      if (open) return open.promise;
      let resolve: (result: ConsentResult) => void = () => {};
      const promise = new Promise<ConsentResult>((settle) => {
        resolve = settle;
      });
      open = { promise, resolve };
      state.step = 'first';
      return promise;
    },
    answer(accept) {
      if (state.step === null) return;
      if (accept) {
        system.setPrivacyConsent(true);
        finish({ code: 1 });
      } else if (state.step === 'first') {
        state.step = 'second';
      } else {
        // entering as a visitor: consent stays ungiven
        finish({ code: 0 });
      }
    },
  };
}
