// Storage keys the store writes or removes.

/** Mirror of `wordsList`, read back by the study tab when it rebuilds the learning types. */
export const WORDS_LIST_KEY = 'words_list';

/** Listening positions of learning type 0 and of every other type; the listening page writes them. */
export const listenPositionKeys = {
  first: ['play_index', 'play_list_index'],
  other: ['play_index1', 'play_list_index1'],
} as const;
