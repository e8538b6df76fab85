// The class of a text laid out by its language: 1 left, 2 right, 3 in columns.
export function layoutClass(layout: number): string {
  return layout === 2 ? 'is-right' : layout === 3 ? 'is-column' : 'is-left';
}

/** The props of a card whose text is laid out by its language and read out by a speaker. */
export const spokenTextProps = {
  /** 1 left, 2 right, 3 column. */
  layout: { type: Number, required: true },
  fontSize: { type: String, required: true },
  showSpeaker: { type: Boolean, required: true },
  speakerSrc: { type: String, required: true },
  color: { type: String, required: true },
} as const;
