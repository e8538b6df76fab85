// Sizes of the human-translation marketplace's page chunks, from the build manifest: the order page
// (with the footer and the language switch) and the largest of the order and workbench pages.
interface Chunk {
  file: string;
  src?: string;
  imports?: string[];
}

interface SizeContext {
  manifest: Record<string, Chunk>;
  gzipBytes(file: string): Promise<number>;
}

const ORDER_PAGE = 'src/pages/humanTranslation/humanTranslation.vue';
const ORDER_PAGES = [
  'myOrder/myOrder',
  'translateResult/translateResult',
  'evaluate/evaluate',
  'translator/translator',
  'receipt/receipt',
  'submit/submit',
].map((page) => `src/pages/humanTranslation/${page}.vue`);

export async function measureHumanTranslation(
  ctx: SizeContext,
): Promise<{ label: string; value: number; note?: string }[]> {
  const bytes = async (src: string): Promise<number> => {
    const chunk = ctx.manifest[src];
    if (!chunk) throw new Error(`the manifest has no chunk for ${src}`);
    return ctx.gzipBytes(chunk.file);
  };
  let largest = { value: 0, note: '' };
  for (const src of ORDER_PAGES) {
    const value = await bytes(src);
    if (value > largest.value) largest = { value, note: src };
  }
  return [
    { label: 'human translation order page chunk gzip bytes', value: await bytes(ORDER_PAGE) },
    { label: 'largest marketplace order page chunk gzip bytes', value: largest.value, note: largest.note },
  ];
}
