import type { FeedActivity, FeedPostRequest, FeedPostRequestAttachments, PictureItem, PostLocation, TaggedPerson } from '@/config/communityRecords';
import type { StationRecord } from '@/config/serverRecords';
import type { TextKey } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { ImageUploadService } from '@/services/community/ImageUploadService';
import { positionProblemText, type PositionProblem } from '@/services/community/LocationHelper';
import { lookupPostLocation } from '@/services/community/postLocation';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { TimelineConstants } from '@/theme';
import { log } from '@/utils/log';

/** What the writer has put together when Post is pressed. */
export interface FeedPostDraft {
  title: string;
  /** The text with mentions in plain form. */
  text: string;
  lat?: number;
  lng?: number;
  /** Why there is no position. */
  problem?: PositionProblem;
}

/** The first check a draft fails, as the text to show; null when it may go out. An edit needs no position. */
export function draftProblem(draft: FeedPostDraft, isUpdate: boolean): TextKey | null {
  if (!isUpdate && (draft.lat === undefined || draft.lng === undefined)) return positionProblemText(draft.problem);
  if (draft.title.trim() === '') return 'title_post_timeline_invalid';
  if (draft.text.trim() === '') return 'post_timeline_invalid';
  return null;
}

export interface FeedPostContent {
  userId: string;
  /** The converted text (mentions as markup) and its notification targets. */
  value: string;
  targets: string[];
  title: string;
  photos: readonly PictureItem[];
  switchValue: boolean;
  station: Partial<StationRecord>;
  people: readonly TaggedPerson[];
  lat?: number;
  lng?: number;
  /** The post being edited: its time and place are kept. */
  activity?: FeedActivity;
}

export type PublishOutcome = { ok: true; activity: unknown } | { ok: false; message: TextKey };

/** The request body without photos and place. */
export function feedPostRequest(content: FeedPostContent): FeedPostRequest {
  const attachments: FeedPostRequestAttachments = {
    switchValue: content.switchValue,
    station: content.station,
    valueTitle: content.title,
    ...(content.people.length > 0 ? { userTag: [...content.people] } : {}),
  };
  return {
    value: content.value,
    verb: TimelineConstants.VERB_POST,
    user_id: content.userId,
    feedGroup: TimelineConstants.FEED_USER,
    foreign_id: `${content.userId}ForeignId`,
    userId_Mention: content.targets,
    attachments,
    ...(content.activity ? { time: content.activity.time } : {}),
  };
}

/** Where a new post is written: the position with its address; without an address the post still says where. */
export async function newPostPlace(lat: number | undefined, lng: number | undefined): Promise<PostLocation | undefined> {
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return undefined;
  return (await lookupPostLocation(lat, lng)) ?? { lat, lng, address: '' };
}

// A new post takes the place of the moment; an edit keeps where the post was written.
async function placeOf(content: FeedPostContent): Promise<PostLocation | undefined> {
  if (content.activity) return content.activity.attachments.location;
  return newPostPlace(content.lat, content.lng);
}

/**
 * Uploads the photos, adds the place and sends the post (an edit when `activity` is given). Every
 * failure comes back as the text to show; nothing is sent when an upload fails. Never throws.
 */
export async function publishFeedPost(content: FeedPostContent): Promise<PublishOutcome> {
  const failed: TextKey = content.activity ? 'error_update_timeline' : 'error_post_timeline';
  try {
    const request = feedPostRequest(content);
    if (content.photos.length > 0) {
      const uploaded = await ImageUploadService.upload(content.photos, TimelineConstants.TIMELINE_FOLDER_QUORVEL);
      if (!ResponseChecker.isSuccessUploadImage(uploaded)) return { ok: false, message: 'error_upload_image' };
      if (uploaded.data.images.length > 0) request.attachments.images = uploaded.data.images;
    }
    const location = await placeOf(content);
    if (location) request.attachments.location = location;
    const answer = content.activity ? await ApiService.updateTimeline(request) : await ApiService.postTimeline(request);
    if (!ResponseChecker.isSuccess(answer)) return { ok: false, message: failed };
    const body = answer.data as { data?: unknown } | null;
    return { ok: true, activity: body?.data ?? {} };
  } catch (error) {
    log.failure('publishing a post failed', error);
    return { ok: false, message: failed };
  }
}
