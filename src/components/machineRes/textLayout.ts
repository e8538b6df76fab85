// The class of a text laid out by its language: 1 left, 2 right, 3 in columns.
export function layoutClass(layout: number): string {
  return layout === 2 ? 'is-right' : layout === 3 ? 'is-column' : 'is-left';
}
