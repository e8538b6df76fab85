/** A present nickname as its first character, "****" and its last character; an absent one stays absent. */
export function maskNickname(nickname: string | undefined): string | undefined {
  if (nickname === undefined || nickname === '') return nickname;
  const characters = Array.from(nickname);
  return `${characters[0]}****${characters[characters.length - 1]}`;
}
