/*
 * Checks that log passes the values on unchanged and puts the position last, on the console method
 * that the level names.
 */
import { describe, it, expect, vi } from 'vitest';
import { log } from './log';

describe('log', () => {
  describe('when called with a level, a position and values', () => {
    it.each([
      { level: 'error' as const, position: 'App:212' },
      { level: 'log' as const, position: 'at components/page/itemsModule:166' },
    ])('writes the values, then the position at level $level', ({ level, position }) => {
      const write = vi.spyOn(console, level).mockImplementation(() => {});
      const failure = new Error('no audio');
      log(level, position, '音频管理器初始化失败:', failure);
      // Either row must end with exactly one "at ": "App:212" gains it, and the second position
      // already has it.
      expect(write).toHaveBeenCalledWith(
        '音频管理器初始化失败:',
        failure,
        `at ${position.replace(/^at /, '')}`,
      );
    });
  });
});
