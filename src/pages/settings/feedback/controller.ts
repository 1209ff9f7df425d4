import { attempt, FAILED } from '@/common/apis/attempt';
import { SystemAPI } from '@/common/apis/system';
import { Controller } from '@/common/registry';
import { Nav } from '@/common/routes';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Fewer characters than this (blanks around them not counted) say too little to send. */
const MIN_LENGTH = 5;
export const FEEDBACK_MAX_LENGTH = 255;

/** The feedback form: one free text, sent to the backend. */
export class FeedbackController extends Controller {
  readonly textController = new TextController();

  override onClose(): void {
    this.textController.clear();
  }

  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    const content = this.textController.text.trim();
    if (content.length < MIN_LENGTH) {
      CustomToast.text('请输入更多反馈内容');
      return;
    }
    const sent = await attempt(SystemAPI.newFeedback(content));
    if (sent === FAILED) return; // the text stays for another try
    if (!sent) {
      CustomToast.fail('反馈失败');
      return;
    }
    CustomToast.success('反馈成功');
    // the worker may have gone back while it was sent: the screen beneath stays
    if (!this.closed) Nav.pop();
  };
}
