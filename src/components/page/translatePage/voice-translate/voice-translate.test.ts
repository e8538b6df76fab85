// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createVoicePage } from './testing/voicePage';

describe('voice-translate', () => {
  it('records a press of the foreign button and shows the recognition with its translation', async () => {
    const voice = await createVoicePage();
    expect(voice.page.getByTestId('voice-foreign-button').textContent).toBe('意大利语');
    await voice.talk('foreign');
    expect(voice.sent('machine/inputAsr')).toEqual([
      expect.objectContaining({ voice_type: '24', to: '', voice: expect.stringMatching(/^file \d+/) }),
    ]);
    expect(voice.rows()).toEqual([expect.stringMatching(/^Buongiorno, come stai\? \| 早上zǎo shang好hǎo/)]);
    expect(voice.platform.storage.getSync('voice_history')).toEqual([
      expect.objectContaining({ original: 'Buongiorno, come stai?', type: 24, to_type: 24, no_trans: false }),
    ]);
  });
});
