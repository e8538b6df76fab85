// A translation is not sent again while nothing changed since the last request.

export interface RequestKey {
  text: string;
  from_code: string;
  to_code: string;
}

/** True when the request would repeat the last one sent and no reset was asked for. */
export function isRepeatRequest(isReset: boolean, current: RequestKey, last: RequestKey): boolean {
  return (
    !isReset &&
    current.text === last.text &&
    current.from_code === last.from_code &&
    current.to_code === last.to_code
  );
}
