// The album badges' glyphs: a play-video mark for video albums, headphones for the others.
export const albumIcons = {
  video:
    'M4 5h11a2 2 0 0 1 2 2v2.5l4-2.5v10l-4-2.5V17a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm4 3.5v7l5-3.5z',
  audio:
    'M12 3a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9z',
} as const;

export const albumIcon = (avType: unknown): string =>
  Number(avType) === 2 ? albumIcons.video : albumIcons.audio;
