import { isJsonObject } from '@/common/models/json';
import { StsModel } from '@/common/models/sts';
import { HttpService } from '@/common/services/http';

import { OK } from './judged';

/** The feedback form's terminal: the worker app. */
const WORKER_TERMINAL = 3;

/** Calls about the app itself rather than the worker's account or orders. */
export class SystemAPI {
  /** Sends a problem report or suggestion; true when the backend took it. No notice of its own. */
  static async newFeedback(content: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/userAction/addFeedback', {
      data: { content, fileUrl: '', terminal: WORKER_TERMINAL },
      showLoading: true,
    });
    return response.code === OK;
  }

  /** Temporary object-storage credentials; undefined when the backend gave none. No notice. */
  static async getStsToken(): Promise<StsModel | undefined> {
    const response = await HttpService.to.post('/worker/api/v1/ossStore/loadStsScrip');
    return response.code === OK && isJsonObject(response.data) ? StsModel.fromJson(response.data) : undefined;
  }
}
