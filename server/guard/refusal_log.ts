/** A mobile number as logs show it: the first three and last four digits. */
export const maskTel = (tel: string) => (tel.length >= 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : '***');

export interface RefusedAttempt {
  tel?: string;
  workerId?: number;
  /** the client address */
  from?: string;
}

/** One log line for a refused guard-railed attempt: its reason and who, never the secret tried. */
export function refusalLine(reason: string, who: RefusedAttempt): string {
  const parts = [`拒绝 ${reason}`];
  if (who.tel !== undefined) parts.push(`tel=${maskTel(who.tel)}`);
  if (who.workerId !== undefined) parts.push(`worker=${who.workerId}`);
  if (who.from !== undefined) parts.push(`from=${who.from}`);
  return parts.join(' ');
}
