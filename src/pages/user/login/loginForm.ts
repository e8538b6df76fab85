// The login page's field rules and code countdown, kept apart from the page so they are tested without a DOM.

/** "1", then 3 to 9, then nine digits: eleven digits in all. */
export const phonePattern = /^1[3-9]\d{9}$/;
export const codePattern = /^\d{4}$/;

export interface FieldRule {
  pattern: RegExp;
  /** The page text shown as a toast when the field fails. */
  message: string;
}

export interface LoginRules {
  phone: FieldRule;
  code: FieldRule;
}

/** The rules with the page's current texts, so their toasts follow the interface language. */
export function createRules(texts: { pnRule: string; codeRule: string }): LoginRules {
  return {
    phone: { pattern: phonePattern, message: texts.pnRule },
    code: { pattern: codePattern, message: texts.codeRule },
  };
}

/** The rule's message when the value fails it, else null. */
export function fieldFailure(rule: FieldRule, value: string): string | null {
  return rule.pattern.test(value) ? null : rule.message;
}

export const CODE_SECONDS = 60;
export const CODE_TICK_MS = 1000;

export interface CodeButton {
  /** Seconds left in the countdown. */
  codeTime: number;
  /** True while no countdown runs, so a code may be requested. */
  codeStatus: boolean;
  /** True once a countdown has run: the idle button then reads "reacquire". */
  requested: boolean;
}

export function idleCodeButton(): CodeButton {
  return { codeTime: CODE_SECONDS, codeStatus: true, requested: false };
}

/** The button at the start of a countdown. */
export function startCountdown(button: CodeButton): CodeButton {
  return { ...button, codeStatus: false };
}

/** One second of the countdown; below one second left it ends and the button is idle again. */
export function countdownTick(button: CodeButton): CodeButton {
  const left = button.codeTime - 1;
  if (left < 1) return { codeTime: CODE_SECONDS, codeStatus: true, requested: true };
  return { ...button, codeTime: left };
}

export function codeButtonLabel(
  button: CodeButton,
  texts: { obtainCode: string; reacquire: string },
): string {
  // the first tick overwrites the label: until then it keeps the idle text
  if (!button.codeStatus && button.codeTime < CODE_SECONDS) return `${button.codeTime}s`;
  return button.requested ? texts.reacquire : texts.obtainCode;
}
