/*
 * Feeds raw message data to parseWebMessage and compares the single typed result, with no frame or
 * app involved. The rows cover both shapes a page may send, the title list and the named channel
 * record, along with data that fits neither. Whatever is not understood must come back as "ignore"
 * and never throw.
 */
import { describe, expect, it } from 'vitest';
import { parseWebMessage } from './webMessages';

const channel = (arg: unknown): unknown => ({ name: 'postMessage', arg });

describe('parseWebMessage', () => {
  // A blank last title is not replaced by the earlier "a", because only the last record counts.
  // For tasks, needLogin 1 wins over the params, and the number 7 turns into the text "7". The pay
  // page note is a record without the channel name, so it ends as "ignore".
  it.each([
    {
      name: 'the last title of a message list',
      data: [{ title: 'a' }, { title: '任务' }],
      expected: { kind: 'title', title: '任务' },
    },
    {
      name: 'a list in a data field',
      data: { data: [{ title: 'x' }] },
      expected: { kind: 'title', title: 'x' },
    },
    { name: 'a blank last title', data: [{ title: 'a' }, { title: '  ' }], expected: { kind: 'ignore' } },
    {
      name: 'a timeline share in the page spelling',
      data: channel({ action: 'WXSenceTimeline', summary: 's' }),
      expected: { kind: 'share', scene: 'WXSceneTimeline', summary: 's' },
    },
    {
      name: 'a chat share, nested as the device sends it',
      data: { args: { data: channel({ action: 'WXSceneSession' }) } },
      expected: { kind: 'share', scene: 'WXSceneSession', summary: '' },
    },
    {
      name: 'a store page’s track',
      data: channel({ action: 'playAudio', src: 'https://a.example/t.mp3', title: 't', coverImgUrl: 'c' }),
      expected: { kind: 'play', src: 'https://a.example/t.mp3', title: 't', coverImgUrl: 'c' },
    },
    {
      name: 'a track from another scheme',
      data: channel({ action: 'playAudio', src: 'javascript:alert(1)' }),
      expected: { kind: 'ignore' },
    },
    {
      name: 'a task that needs a login',
      data: channel({ params: { newVersion: 'true' }, needLogin: 1, task_id: 7 }),
      expected: { kind: 'login' },
    },
    {
      name: 'a task',
      data: channel({ params: { newVersion: 'true', app_id: 61 }, needLogin: 0, task_id: 7 }),
      expected: { kind: 'task', params: { newVersion: 'true', app_id: 61 }, task_id: '7' },
    },
    {
      name: 'params without the new version',
      data: channel({ params: { newVersion: 'false' } }),
      expected: { kind: 'ignore' },
    },
    {
      name: 'another channel name',
      data: { name: 'other', arg: { action: 'WXSceneSession' } },
      expected: { kind: 'ignore' },
    },
    { name: 'the pay page note', data: { type: 'pay', status: 'success' }, expected: { kind: 'ignore' } },
    { name: 'a text', data: 'hello', expected: { kind: 'ignore' } },
  ])('$name', ({ data, expected }) => {
    // Compares the whole object, so a field too many, such as params on a login result, fails the
    // row.
    expect(parseWebMessage(data)).toEqual(expected);
  });
});
