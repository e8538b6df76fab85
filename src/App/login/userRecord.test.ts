/*
 * Runs the phone number parser over a table of values. Numbers become text, outer blanks are
 * trimmed while inner ones stay, and unusable input gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePhoneNumber } from './userRecord';

describe('parsePhoneNumber', () => {
  // The row of 33 ones is one character past the parser's limit of 32.
  it.each([
    { name: 'plain digits', value: '13800138000', phone: '13800138000' },
    { name: 'digits as a number', value: 13800138000, phone: '13800138000' },
    { name: 'a spaced international number', value: ' +39 347 123 4567 ', phone: '+39 347 123 4567' },
    { name: 'a masked number', value: '138****8000', phone: '138****8000' },
    { name: 'empty text', value: '', phone: null },
    { name: 'blanks only', value: '   ', phone: null },
    { name: 'a control character', value: '138\u0000138000', phone: null },
    { name: 'text far too long', value: '1'.repeat(33), phone: null },
    { name: 'no text at all', value: { phone: '138' }, phone: null },
  ])('takes $name as $phone', ({ value, phone }) => {
    expect(parsePhoneNumber(value)).toBe(phone);
  });
});
