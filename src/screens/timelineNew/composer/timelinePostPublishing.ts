import type { PictureItem, TimelinePost, TimelinePostRequest } from '@/config/communityRecords';
import { ApiService } from '@/services/ApiService';
import { publishPost, type PublishOutcome } from '@/services/community/postPublishing';
import { TimelineConstantsNew } from '@/theme';
import { readTimelinePost } from '@/utils/feedRecords';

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

/** The body without photos and place: a tagged station or tagged people never go to the server. */
function timelinePostRequest(content: TimelinePostContent): TimelinePostRequest {
  return {
    content: content.content,
    title: content.title,
    verb: TimelineConstantsNew.VERB_POST,
    actor: content.userId,
    attachments: { switchValue: content.switchValue },
  };
}

const storedPost = (body: unknown) => readTimelinePost((body as { data?: unknown } | null)?.data);

/**
 * Uploads the photos, adds the place and sends the post to the main server: POST /post, or PUT
 * /post/<id> for an edit. The post as stored comes back; for an edit without one in the answer, the
 * edited post with what was sent. Never throws.
 */
export async function publishTimelinePost(content: TimelinePostContent): Promise<PublishOutcome<TimelinePost | null>> {
  const { activity } = content;
  const request = timelinePostRequest(content);
  const outcome = await publishPost({
    photos: content.photos,
    edit: activity?.attachments,
    lat: content.lat,
    lng: content.lng,
    send: (images, location) => {
      request.attachments.images = images;
      if (location) request.attachments.location = location;
      return activity ? ApiService.updateTimelineNew(request, activity._id) : ApiService.postTimelineNew(request);
    },
    read: storedPost,
  });
  if (!outcome.ok || outcome.value._id !== '') return outcome;
  return { ok: true, value: activity ? readTimelinePost({ ...activity, ...request, actor: activity.actor, attachments: { ...activity.attachments, ...request.attachments } }) : null };
}
