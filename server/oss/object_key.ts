const MAX_KEY_BYTES = 1023;

/** Why a key is unacceptable, or null: keys name objects, never a way out of the store. */
export function objectKeyProblem(key: string): string | null {
  if (key.length === 0) return 'The object key is empty.';
  if (Buffer.byteLength(key) > MAX_KEY_BYTES) return 'The object key is too long.';
  if (key.startsWith('/') || key.includes('\\')) return 'The object key must not start with / or contain \\.';
  if (/[\u0000-\u001f\u007f]/.test(key)) return 'The object key contains control characters.';
  if (key.split('/').some((segment) => segment === '.' || segment === '..')) {
    return 'The object key must not contain . or .. segments.';
  }
  return null;
}

// The app's upload keys: app/yy/MM/dd/<13-digit milliseconds><8 capitals>_w=<width>_h=<height><.ext>
const APP_KEY = /^app\/\d{2}\/\d{2}\/\d{2}\/\d{13}[A-Z]{8}_w=\d{1,5}_h=\d{1,5}(\.[A-Za-z0-9]{1,10})?$/;

/** Whether a worker may upload under `key`: only keys of the app's own format. */
export const isUploadKey = (key: string) => APP_KEY.test(key);
