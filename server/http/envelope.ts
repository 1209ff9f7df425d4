// Every API answer is this envelope; the app judges success by code 200 alone.
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
  success: boolean;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data, success: true });

export const refusal = (code: number, msg: string): Envelope<null> => ({
  code,
  msg,
  data: null,
  success: false,
});

/** A rule said no: answered as HTTP 200 with this code and message in the envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}
