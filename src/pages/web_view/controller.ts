import { Controller } from '@/common/registry';

/** The binding id of the progress bar: a progress report redraws only it, not the web content. */
export const PROGRESS_ID = 'progress';

export class WebViewController extends Controller {
  /** Loading progress of the page, 0 to 1. */
  progress = 0;
  /** The web content went to an address the page may not show; it shows the refusal instead. */
  refused = false;

  updateProgress(value: number): void {
    this.progress = value;
    this.update([PROGRESS_ID]);
  }

  refuse(): void {
    this.refused = true;
    this.update();
  }
}
