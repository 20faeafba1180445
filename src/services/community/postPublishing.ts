import type { PictureItem, PostLocation } from '@/config/communityRecords';
import type { TextKey } from '@/i18n';
import type { ApiResponse } from '@/services/ApiService';
import { toCommunityResult, type BodyReader } from '@/services/requestResult';
import { TimelineConstants } from '@/theme/timelineConstants';
import { log } from '@/utils/log';

import { ImageUploadService } from './ImageUploadService';
import { positionProblemText, type PositionProblem } from './LocationHelper';
import { lookupPostLocation } from './postLocation';
import { ResponseChecker } from './ResponseChecker';

/** What the writer has put together when Post is pressed. */
export interface PostDraft {
  title: string;
  /** The text with mentions in plain form. */
  text: string;
  lat?: number;
  lng?: number;
  /** Why there is no position. */
  problem?: PositionProblem;
}

/** The first check a draft fails, as the text to show; null when it may go out. An edit needs no position. */
export function draftProblem(draft: PostDraft, isUpdate: boolean): TextKey | null {
  if (!isUpdate && (draft.lat === undefined || draft.lng === undefined)) return positionProblemText(draft.problem);
  if (draft.title.trim() === '') return 'title_post_timeline_invalid';
  if (draft.text.trim() === '') return 'post_timeline_invalid';
  return null;
}

/** Where a new post is written: the position with its address; without an address the post still says where. */
export async function newPostPlace(lat: number | undefined, lng: number | undefined): Promise<PostLocation | undefined> {
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return undefined;
  return (await lookupPostLocation(lat, lng)) ?? { lat, lng, address: '' };
}

/** What a publication came to: the post as the answer holds it, or the text to show; `upload` says the photos did not go. */
export type PublishOutcome<T> = { ok: true; value: T } | { ok: false; message: TextKey; upload?: boolean };

export interface Publication<T> {
  photos: readonly PictureItem[];
  /** An edit keeps the place the post was written at; a new post takes the place of the moment. */
  edit: { location?: PostLocation } | undefined;
  lat?: number;
  lng?: number;
  /** Sends the post with the photos' stored paths and its place. */
  send: (images: string[], location: PostLocation | undefined) => Promise<ApiResponse>;
  /** The post in the answer's body. */
  read: BodyReader<T>;
}

/**
 * Uploads the photos, adds the place and sends the post through the edition's `send`. Every failure
 * comes back as the text to show; nothing is sent when an upload fails. Never throws.
 */
export async function publishPost<T>({ photos, edit, lat, lng, send, read }: Publication<T>): Promise<PublishOutcome<T>> {
  const failed: TextKey = edit ? 'error_update_timeline' : 'error_post_timeline';
  try {
    const uploaded = await ImageUploadService.upload(photos, TimelineConstants.TIMELINE_FOLDER_QUORVEL);
    if (!ResponseChecker.isSuccessUploadImage(uploaded)) return { ok: false, message: 'error_upload_image', upload: true };
    const location = edit ? edit.location : await newPostPlace(lat, lng);
    const answer = toCommunityResult(await send(uploaded.data.images, location), read);
    return answer.ok ? answer : { ok: false, message: failed };
  } catch (error) {
    log.failure('publishing a post failed', error);
    return { ok: false, message: failed };
  }
}
