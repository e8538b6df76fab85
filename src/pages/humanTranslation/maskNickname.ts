/**
 * A present nickname as its first character, "****" and its last character (an empty one as "****");
 * an absent one stays absent.
 */
export function maskNickname(nickname: unknown): string | undefined {
  if (nickname === undefined || nickname === null) return undefined;
  const characters = Array.from(String(nickname));
  if (characters.length === 0) return '****';
  return `${characters[0]}****${characters[characters.length - 1]}`;
}
