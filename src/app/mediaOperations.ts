/*
 * Passes reports on to the mail part and answers the video lookups, by id or by type, from the one
 * list in `parts.videos`.
 */
import { findVideoById } from '../media/videos';
import type { ServiceParts } from './serviceParts';

/** The mailed reports and the instructional videos, under the service's names. */
export function mediaOperations(parts: Pick<ServiceParts, 'mail' | 'videos'>) {
  const videos = parts.videos;
  return {
    sendEmail: (subject: string, body: string) => parts.mail.sendEmail(subject, body),
    // Hands out the shared list itself; sorting or changing it would show in the lookups below.
    getAllVideos: () => videos,
    getVideoById: (videoId: number | string) => findVideoById(videos, videoId),
    getAllBodyConditionVideos: () => videos.filter((video) => video.type === 'bodyCondition'),
    getAllBodyWeightVideos: () => videos.filter((video) => video.type === 'bodyWeight'),
  };
}

export type MediaOperations = ReturnType<typeof mediaOperations>;
