/*
 * Checks how a server reply becomes a voice record and how records pass through the stored list.
 * The first groups test plain conversions; the last runs changeVoiceHistory on an in-memory
 * storage and reads the result back with parseVoiceList. There the stored list and the list on
 * screen are given separately, so that they can differ.
 */
import { describe, expect, it } from 'vitest';
import { createVoiceRecord, parseVoiceList, wordsListOf } from './voiceRecord';
import { appended, changeVoiceHistory, unmarked, without } from './voiceHistory';
import { createMemoryStorage } from '@/platform/memoryStorage';

describe('wordsListOf', () => {
  // The doubled break and the final one each open a line that stays empty; the closing filter
  // drops both, leaving two lines.
  it('splits the pairs into lines at the line breaks and drops them', () => {
    const array = [
      ['我', 'wǒ'],
      ['\n', ''],
      ['\n', ''],
      ['你', 'nǐ'],
      ['好', 'hǎo'],
      ['\n', ''],
    ];
    expect(wordsListOf(array)).toEqual([
      [{ text: '我', pinyin: 'wǒ' }],
      [
        { text: '你', pinyin: 'nǐ' },
        { text: '好', pinyin: 'hǎo' },
      ],
    ]);
  });

  it.each([{ array: null }, { array: 'text' }, { array: [3, null] }])(
    'reads $array as no lines',
    ({ array }) => {
      expect(wordsListOf(array)).toEqual([]);
    },
  );
});

describe('createVoiceRecord', () => {
  const data = { text: '你好', translat: 'Ciao', array: [['你好', 'nǐ hǎo']], log_id: 9 };
  // The mark needs both voice 0 and a hiding page.
  it.each([
    { voice_type: 0, hide: true, no_trans: true },
    { voice_type: 0, hide: false, no_trans: false },
    { voice_type: 24, hide: true, no_trans: false },
  ])('marks voice $voice_type hidden: $no_trans (page hides: $hide)', ({ voice_type, hide, no_trans }) => {
    expect(createVoiceRecord(data, { voice_type, z_voice_type: 24 }, hide)).toMatchObject({
      original: '你好',
      translation: 'Ciao',
      type: voice_type,
      to_type: 24,
      log_id: 9,
      no_trans,
    });
  });
});

describe('the stored records', () => {
  // Equal ids give records with equal JSON, which without() relies on to find its match.
  const record = (log_id: number) =>
    createVoiceRecord(
      { text: `t${log_id}`, translat: `r${log_id}`, log_id },
      { voice_type: 24, z_voice_type: 24 },
      false,
    );

  it('applies each change to the list stored at that moment', () => {
    const storage = createMemoryStorage({ seed: { voice_history: [record(1)] } });
    // another tab added a record since this page read the list
    storage.setSync('voice_history', [record(1), record(2)]);
    // The shown list lacks record 2, yet the result has it: the change runs on the stored list.
    const written = changeVoiceHistory(storage, [record(1)], appended(record(3)));
    expect(written.list.map((r) => r.log_id)).toEqual([1, 2, 3]);
    changeVoiceHistory(storage, written.list, without(record(2)));
    expect(parseVoiceList(storage.getSync('voice_history')).map((r) => r.log_id)).toEqual([1, 3]);
  });

  it('keeps the stored list and shows the change when storage is full', () => {
    // The quota must hold one record but refuse two, so a change in record size can upset this
    // case.
    const storage = createMemoryStorage({ seed: { voice_history: [record(1)] }, quotaBytes: 400 });
    const written = changeVoiceHistory(storage, [record(1)], appended(record(2)));
    expect(written.ok).toBe(false);
    // After the refusal the change runs on the shown list, so the screen has 1 and 2 while storage
    // keeps 1.
    expect(written.list.map((r) => r.log_id)).toEqual([1, 2]);
    expect(parseVoiceList(storage.getSync('voice_history')).map((r) => r.log_id)).toEqual([1]);
  });

  it('reads stored values that are no records as nothing, and clears the hidden marks', () => {
    const storage = createMemoryStorage({
      seed: { voice_history: [null, { ...record(4), no_trans: true }, 'x'] },
    });
    // Parsing drops null and 'x' before unmarked runs, so only record 4 is written back.
    changeVoiceHistory(storage, [], unmarked);
    expect(parseVoiceList(storage.getSync('voice_history'))).toEqual([
      expect.objectContaining({ log_id: 4, no_trans: false }),
    ]);
  });
});
