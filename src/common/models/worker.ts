/*
 * Converts a worker record between the backend's JSON and typed fields, key by key through Read,
 * and writes unset fields as null. Nothing is derived or checked beyond the JSON type of a value.
 */
import { Read, orNull, type JsonObject } from './json';

/** A worker dispatched to an order. */
export class WorkerModel {
  address?: string;
  advantage?: string;
  /** Picture address. */
  avatar?: string;
  birth?: string;
  /** 0 female, any other value male. */
  gender?: number;
  orderWorkerStatus?: number;
  realname?: string;
  remarks?: string;
  skill?: string;
  tel?: string;
  workerId?: number;

  /**
   * Absent keys leave their fields undefined, while a value of another type throws, so one bad key
   * rejects the whole worker.
   */
  static fromJson(json: JsonObject): WorkerModel {
    const worker = new WorkerModel();
    worker.address = Read.text(json, 'address');
    worker.advantage = Read.text(json, 'advantage');
    worker.avatar = Read.text(json, 'avatar');
    worker.birth = Read.text(json, 'birth');
    // Must be a JSON integer: the text '0' fails to decode. An absent gender stays undefined,
    // which is not the 0 that means female.
    worker.gender = Read.int(json, 'gender');
    worker.orderWorkerStatus = Read.int(json, 'orderWorkerStatus');
    worker.realname = Read.text(json, 'realname');
    worker.remarks = Read.text(json, 'remarks');
    worker.skill = Read.text(json, 'skill');
    worker.tel = Read.text(json, 'tel');
    worker.workerId = Read.int(json, 'workerId');
    return worker;
  }

  toJson(): JsonObject {
    return {
      address: orNull(this.address),
      advantage: orNull(this.advantage),
      avatar: orNull(this.avatar),
      birth: orNull(this.birth),
      gender: orNull(this.gender),
      orderWorkerStatus: orNull(this.orderWorkerStatus),
      realname: orNull(this.realname),
      remarks: orNull(this.remarks),
      skill: orNull(this.skill),
      tel: orNull(this.tel),
      workerId: orNull(this.workerId),
    };
  }
}
