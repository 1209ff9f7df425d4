/**
 * Browsers neither show "set-cookie" to scripts nor let them send "Cookie", so the backend speaks
 * these two headers to the web preview instead.
 */
export const SessionHeaders = { send: 'x-cookie', receive: 'x-set-cookie' } as const;

/** Requests never use the browser's own cookie jar (credentials are omitted), so there is none to clear. */
export async function clearSessionCookies(): Promise<void> {}
