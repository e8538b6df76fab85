/*
 * Checks the login form's pure logic without a DOM: field rules built from page texts, and the
 * code button as a value passed from one function to the next. Each countdown step returns a new
 * button, so the tests chain the results by hand instead of using timers.
 */
import { describe, expect, it } from 'vitest';
import {
  codeButtonLabel,
  countdownTick,
  createRules,
  fieldFailure,
  idleCodeButton,
  startCountdown,
  type CodeButton,
} from './loginForm';

const rules = createRules({ pnRule: '手机号格式错误', codeRule: '请输入4位数字验证码' });

describe('login field rules', () => {
  it.each([
    { value: '13812345678', ok: true },
    { value: '19912345678', ok: true },
    { value: '12812345678', ok: false },
    { value: '1381234567', ok: false },
    { value: '138123456789', ok: false },
    { value: '138 1234 5678', ok: false },
    { value: '+8613812345678', ok: false },
    { value: '', ok: false },
  ])('phone "$value" passes: $ok', ({ value, ok }) => {
    expect(fieldFailure(rules.phone, value)).toBe(ok ? null : '手机号格式错误');
  });

  it.each([
    { value: '0123', ok: true },
    { value: '123', ok: false },
    { value: '12345', ok: false },
    { value: '12a4', ok: false },
    { value: '１２３４', ok: false },
  ])('code "$value" passes: $ok', ({ value, ok }) => {
    expect(fieldFailure(rules.code, value)).toBe(ok ? null : '请输入4位数字验证码');
  });

  // The message belongs to the rules object, so a change of language needs a newly built set.
  it('carries the texts it was built with', () => {
    const italian = createRules({ pnRule: 'Numero non valido', codeRule: 'Codice di 4 cifre' });
    expect([fieldFailure(italian.phone, '1'), fieldFailure(italian.code, '1')]).toEqual([
      'Numero non valido',
      'Codice di 4 cifre',
    ]);
  });
});

describe('code countdown', () => {
  const texts = { obtainCode: '获取验证码', reacquire: '重新获取' };

  it('reads 59s after one tick, 1s after 59 and "重新获取" after 60, idle again', () => {
    let button: CodeButton = idleCodeButton();
    expect(codeButtonLabel(button, texts)).toBe('获取验证码');
    button = startCountdown(button);
    // the label changes at the first tick, not at the tap
    expect(codeButtonLabel(button, texts)).toBe('获取验证码');
    const labels: string[] = [];
    // Tick n leaves 60 - n seconds, so index 0 is 59s and index 58 is 1s. The 60th tick ends the
    // countdown and resets codeTime to 60.
    for (let second = 1; second <= 60; second += 1) {
      button = countdownTick(button);
      labels.push(codeButtonLabel(button, texts));
    }
    expect([labels[0], labels[58], labels[59]]).toEqual(['59s', '1s', '重新获取']);
    expect(button).toEqual({ codeTime: 60, codeStatus: true, requested: true });
  });

  it('keeps "重新获取" until the first tick of a later countdown', () => {
    // The requested flag survives startCountdown, so a repeat keeps its own idle text while
    // codeTime is still 60.
    const ended: CodeButton = { codeTime: 60, codeStatus: true, requested: true };
    const again = startCountdown(ended);
    expect([codeButtonLabel(again, texts), codeButtonLabel(countdownTick(again), texts)]).toEqual([
      '重新获取',
      '59s',
    ]);
  });
});
