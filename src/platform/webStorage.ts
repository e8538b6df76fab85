/** window.localStorage, or null where the browser blocks it (reading the property can throw). */
export function browserLocalStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}
