import { Read, orNull, type JsonObject } from './json';

/** One review of the worker, by a store or by a customer. */
export class ReviewModel {
  /** The reviewer's picture URL. */
  avatar?: string;
  content?: string;
  /** When the review was written, a date-time text. */
  evaluateTime?: string;
  /** The review's labels, as one text (kept, not shown). */
  labelContent?: string;
  /** The reviewer's name. */
  name?: string;
  /** The satisfaction verdict as text (kept, not shown). */
  satisfiedStatus?: string;

  static fromJson(json: JsonObject): ReviewModel {
    const review = new ReviewModel();
    review.avatar = Read.text(json, 'avatar');
    review.content = Read.text(json, 'content');
    review.evaluateTime = Read.text(json, 'evaluateTime');
    review.labelContent = Read.text(json, 'labelContent');
    review.name = Read.text(json, 'name');
    review.satisfiedStatus = Read.text(json, 'satisfiedStatus');
    return review;
  }

  toJson(): JsonObject {
    return {
      avatar: orNull(this.avatar),
      content: orNull(this.content),
      evaluateTime: orNull(this.evaluateTime),
      labelContent: orNull(this.labelContent),
      name: orNull(this.name),
      satisfiedStatus: orNull(this.satisfiedStatus),
    };
  }
}
