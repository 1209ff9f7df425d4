import type { ResponseModel } from '../models/response';

/** The envelope code of a call that succeeded. */
export const OK = 200;

/** True for code 200; otherwise shows the call's own notice and gives false. */
export function judged(response: ResponseModel, notice: () => void): boolean {
  if (response.code === OK) return true;
  notice();
  return false;
}
