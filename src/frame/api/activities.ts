/*
 * Sends the activity and notice requests through HttpUtils: lists are paged GETs, while sign-up
 * and like are PUTs addressed by id.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, pathParam } from '../HttpUtils';
import type { ApiRecord, IdParams, PageParams } from './shared';

// Offline activities, sign-ups and notices.

export const activityOperations = {
  getFindList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/dynamic', params, callback);
  },

  /** Signs up, or cancels the sign-up. */
  doBaoming(params: IdParams, callback: ApiCallback): void {
    // The id goes into the path and also stays in the record. No wanted state is sent, so
    // repeating the call is not a harmless retry.
    HttpUtils.put(`/dynamic/signup/${pathParam(params.id)}`, params, callback);
  },

  /** Likes, or takes the like back. */
  doDianzan(params: IdParams, callback: ApiCallback): void {
    HttpUtils.put(`/dynamic/praise/${pathParam(params.id)}`, params, callback);
  },

  getSignupList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/news/mysignup', params, callback);
  },

  getNoticess(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/notices', params, callback);
  },
};
