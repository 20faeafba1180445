import type { FeedActivity, FeedPostRequest, FeedPostRequestAttachments, PictureItem, TaggedPerson } from '@/config/communityRecords';
import type { StationRecord } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { publishPost, type PublishOutcome } from '@/services/community/postPublishing';
import { TimelineConstants } from '@/theme';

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

/** The request body without photos and place. */
function feedPostRequest(content: FeedPostContent): FeedPostRequest {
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

// The stored activity, as the main server answers with it.
const activityOf = (body: unknown): unknown => (body as { data?: unknown } | null)?.data ?? {};

/**
 * Uploads the photos, adds the place and sends the post to the main server, which writes it to the
 * hosted feed (an edit when `activity` is given). Never throws.
 */
export function publishFeedPost(content: FeedPostContent): Promise<PublishOutcome<unknown>> {
  const request = feedPostRequest(content);
  return publishPost({
    photos: content.photos,
    edit: content.activity?.attachments,
    lat: content.lat,
    lng: content.lng,
    send: (images, location) => {
      if (images.length > 0) request.attachments.images = images;
      if (location) request.attachments.location = location;
      return content.activity ? ApiService.updateTimeline(request) : ApiService.postTimeline(request);
    },
    read: activityOf,
  });
}
