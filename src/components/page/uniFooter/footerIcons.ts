// The footer's icon-font glyphs drawn as 24×24 stroke paths, by code point.

export const footerIcons: Record<string, string> = {
  // translate: two speech boxes
  '\ue648': 'M3 5h10v8H8l-3 3v-3H3zM13 9h8v8h-2v3l-3-3h-3v-4M6 8h4M6 10.5h3',
  // community: two people
  '\ue61c':
    'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3.3 2.7-5 6-5s6 1.7 6 5M16 5.5a3 3 0 0 1 0 5.5M18 14c2 .6 3 2.2 3 5',
  // my: one person
  '\ue814': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7',
  // audio and video: a play button
  '\ue607': 'M3 5h18v14H3zM10 9v6l5-3z',
  // e-book: an open book
  '\ue600': 'M12 6c-2-1.5-5-2-8-1.5V19c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V4.5C17 4 14 4.5 12 6zM12 6v14.5',
  // web page: a globe
  '\ue6a9':
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3z',
  // task: a checked list
  '\ue67a': 'M5 3h14v18H5zM8 8l1.5 1.5L12 7M8 14l1.5 1.5L12 13M14 8.5h2M14 14.5h2',
  // human translation: a pen
  '\ue617': 'M4 20l1-5L15.5 4.5a2.1 2.1 0 0 1 3 3L8 18zM13.5 6.5l3 3',
  // study: a graduation cap
  '\ue6c7': 'M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6',
  // dictionary: a book with a letter
  '\ue62e': 'M5 4h12a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2zM5 18a2 2 0 0 1 2-2h12M9 13l3-7 3 7M10.2 10.5h3.6',
};
