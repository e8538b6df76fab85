import type { RuntimeServices } from './runtimeServices';

// the runtime main.ts (or a test's harness) started; the facade in index.ts hands calls to it
let current: RuntimeServices | null = null;

export function installRuntime(runtime: RuntimeServices): void {
  current = runtime;
}

export function uninstallRuntime(runtime: RuntimeServices): void {
  if (current === runtime) current = null;
}

export function currentRuntime(): RuntimeServices {
  if (!current) throw new Error('No page runtime started: call createRuntime(...).start() first');
  return current;
}
