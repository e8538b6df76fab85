// How the configuration, the user record and storage write flags and counts.

/** True unless the value is empty or 0 (loosely: "0" counts as 0). */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return Number(value) !== 0;
}

/** A count as the server or storage gives it (a number or a numeric text); undefined when it is none. */
export function countOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}
