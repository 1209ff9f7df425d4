import { Controller } from '@/common/registry';

export class WebViewController extends Controller {
  /** Loading progress of the page, 0 to 1. */
  progress = 0;

  updateProgress(value: number): void {
    this.progress = value;
    this.update();
  }
}
