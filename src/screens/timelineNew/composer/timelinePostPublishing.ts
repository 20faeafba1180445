import type { PictureItem, TimelinePost, TimelinePostRequest } from '@/config/communityRecords';
import type { TextKey } from '@/i18n';
import { newPostPlace } from '@/screens/timeline/composer/feedPostPublishing';
import { ApiService } from '@/services/ApiService';
import { ImageUploadService } from '@/services/community/ImageUploadService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { TimelineConstantsNew } from '@/theme';
import { readTimelinePost } from '@/utils/feedRecords';
import { log } from '@/utils/log';

export interface TimelinePostContent {
  userId: string;
  /** The converted text (mentions as markup). */
  content: string;
  title: string;
  photos: readonly PictureItem[];
  switchValue: boolean;
  lat?: number;
  lng?: number;
  /** The post being edited: its place is kept. */
  activity?: TimelinePost;
}

/**
 * What a publication came to: the post as stored (for an edit without one in the answer, the edited
 * post with what was sent), or the text to show; `upload` says the photos did not go.
 */
export type TimelinePublishOutcome = { ok: true; post: TimelinePost | null } | { ok: false; message: TextKey; upload?: boolean };

/** The body without photos and place: a tagged station or tagged people never go to the server. */
export function timelinePostRequest(content: TimelinePostContent): TimelinePostRequest {
  return {
    content: content.content,
    title: content.title,
    verb: TimelineConstantsNew.VERB_POST,
    actor: content.userId,
    attachments: { switchValue: content.switchValue },
  };
}

/**
 * Uploads the photos, adds the place and sends the post to the main server: POST /post, or PUT
 * /post/<id> for an edit. Nothing is sent when an upload fails. Never throws.
 */
export async function publishTimelinePost(content: TimelinePostContent): Promise<TimelinePublishOutcome> {
  const failed: TextKey = content.activity ? 'error_update_timeline' : 'error_post_timeline';
  try {
    const request = timelinePostRequest(content);
    const uploaded = await ImageUploadService.upload(content.photos, TimelineConstantsNew.TIMELINE_FOLDER_QUORVEL);
    if (!ResponseChecker.isSuccessUploadImage(uploaded)) return { ok: false, message: 'error_upload_image', upload: true };
    request.attachments.images = uploaded.data.images;
    const location = content.activity ? content.activity.attachments.location : await newPostPlace(content.lat, content.lng);
    if (location) request.attachments.location = location;
    const answer = content.activity
      ? await ApiService.updateTimelineNew(request, content.activity._id)
      : await ApiService.postTimelineNew(request);
    if (!ResponseChecker.isSuccess(answer)) return { ok: false, message: failed };
    const stored = readTimelinePost((answer.data as { data?: unknown } | null)?.data);
    if (stored._id !== '') return { ok: true, post: stored };
    const { activity } = content;
    return { ok: true, post: activity ? readTimelinePost({ ...activity, ...request, actor: activity.actor, attachments: { ...activity.attachments, ...request.attachments } }) : null };
  } catch (error) {
    log.failure('publishing a post failed', error);
    return { ok: false, message: failed };
  }
}
