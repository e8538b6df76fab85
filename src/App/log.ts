// The console log call of every page: the values, then where they were logged ("at App:212").
export type LogLevel = 'log' | 'error';

export function log(level: LogLevel, position: string, ...values: unknown[]): void {
  const at = position.startsWith('at ') ? position : `at ${position}`;
  console[level](...values, at);
}
