import { FortunePage } from '@/pages/fortune/view';

import { useBenchedTab } from './harness';

/** The earnings tab as the app draws it (the driver builds it once more without its chart). */
export default function FortuneBench() {
  const ready = useBenchedTab();
  return ready ? <FortunePage /> : null;
}
