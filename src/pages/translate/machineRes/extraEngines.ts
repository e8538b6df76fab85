// The extra translation engines named by the configuration's `trans_api`: "a,b||Name A,Name B".

export interface ApiEntry {
  type: string;
  name: string;
  /** The engine's translation; absent until its reply arrives. */
  res?: string;
}

/** Fresh entries, one per type; a value without "||" names engines without display names. */
export function parseTransApi(value: unknown): ApiEntry[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  const [types, names = ''] = value.split('||');
  const nameList = names.split(',');
  return types.split(',').map((type, i) => ({ type: type.trim(), name: (nameList[i] ?? '').trim() }));
}
