/*
 * Checks the table of instructional videos from three sides: the catalogue with its finder
 * functions, the same look-ups through the app service, and the paths built from an entry's file
 * names. The thread through all of it is the id, which is an entry's position in the catalogue and
 * also what health checks and route parameters refer to. File numbers run one ahead of the ids, so
 * many expectations pair two different numbers for one video.
 */
import { describe, it, expect } from 'vitest';
import { AppService } from '../app/AppService';
import { createCheckCatalogue } from '../checks/catalogue';
import { createMemoryPlatform } from '../platform/memory';
import {
  captionsPath,
  createVideoCatalogue,
  findVideoById,
  findVideoByRouteParam,
  graphicPath,
  posterPath,
  thumbnailPath,
  videoPath,
} from './videos';

describe('video catalogue', () => {
  // Whole arrays are compared, so moving a health parameter in the check catalogue without moving
  // its video, or the reverse, fails here.
  it('titles the health videos after the health parameters, in the same order, then body condition and weight', () => {
    const healthNames = createCheckCatalogue().filter((d) => d.category === 'healthCheck').map((d) => d.name);
    expect(createVideoCatalogue().map((video) => video.title)).toEqual([...healthNames, 'Body Condition Score', 'Body Weight Calculator']);
  });

  // File numbers are the id plus one, padded to two digits: id 0 gives "01", id 9 gives "10". The
  // video name has a capital V and the picture name a small one.
  it.each([
    { id: 0, url: 'Video_01.mp4', picture: 'video_01.jpg', graphicUrl: '1_Eye.jpg', type: 'health' },
    { id: 9, url: 'Video_10.mp4', picture: 'video_10.jpg', graphicUrl: '10_muscles.jpg', type: 'health' },
    { id: 11, url: 'Video_12.mp4', picture: 'video_12.jpg', graphicUrl: '12_recTemp.jpg', type: 'health' },
    { id: 16, url: 'Video_17.mp4', picture: 'video_17.jpg', graphicUrl: '', type: 'bodyCondition' },
    { id: 17, url: 'Video_18.mp4', picture: 'video_18.jpg', graphicUrl: '', type: 'bodyWeight' },
  ])('names the files of video $id', ({ id, url, picture, graphicUrl, type }) => {
    // Indexing by `id` also proves that position and id agree. The title may be any text here,
    // since the test above fixes the titles.
    expect(createVideoCatalogue()[id]).toEqual({
      id, title: expect.any(String), url, graphicUrl, thumbnail: picture, poster: picture, type,
    });
  });

  it('has an instructional picture for every health video and for no other', () => {
    // Comparing two booleans checks both directions at once; the second argument names the video
    // in a failure message.
    for (const video of createVideoCatalogue()) expect(video.graphicUrl !== '', video.title).toBe(video.type === 'health');
  });

  // Ids are compared as decimal text, so 3 and '3' find the same entry while '03' does not. 18 is
  // one past the last id.
  it.each([
    { id: 3, title: 'Jugular Refill' },
    { id: '3', title: 'Jugular Refill' },
    { id: '17', title: 'Body Weight Calculator' },
    { id: 18, title: null },
    { id: -1, title: null },
    { id: '03', title: null },
    { id: 'abc', title: null },
  ])('finds video $id as $title', ({ id, title }) => {
    expect(findVideoById(createVideoCatalogue(), id)?.title ?? null).toBe(title);
  });
});

describe("the service's video look-ups", () => {
  // One service serves every test in this block, which works because they only read from it.
  const service = new AppService(createMemoryPlatform());

  it('lists all eighteen videos in table order, health parameters first', () => {
    const videos = service.getAllVideos();
    expect(videos.map((video) => video.id)).toEqual([...Array(18).keys()]);
    expect(videos.slice(0, 16).every((video) => video.type === 'health')).toBe(true);
  });

  it.each([
    { id: '5', title: 'Heart Rate' },
    { id: 5, title: 'Heart Rate' },
    { id: 18, title: null },
    { id: '', title: null },
  ])('getVideoById($id) is $title', ({ id, title }) => {
    expect(service.getVideoById(id)?.title ?? null).toBe(title);
  });

  it('answers the body condition and the body weight video', () => {
    expect(service.getAllBodyConditionVideos().map((video) => video.title)).toEqual(['Body Condition Score']);
    expect(service.getAllBodyWeightVideos().map((video) => video.title)).toEqual(['Body Weight Calculator']);
  });

  // Check ids and video ids are separate numberings: check 7 opens video 6, whose picture is
  // numbered 7, and check 19 opens video 16.
  it.each([
    { checkId: 7, videoId: 6, title: 'Respiratory Rate', picture: 'assets/images/graphics/7_resp.jpg' },
    { checkId: 8, videoId: 7, title: 'Gut Sounds', picture: 'assets/images/graphics/8_gut.jpg' },
    { checkId: 19, videoId: 16, title: 'Body Condition Score', picture: null },
    { checkId: 23, videoId: 17, title: 'Body Weight Calculator', picture: null },
  ])('check $checkId opens video $videoId and its picture', ({ checkId, videoId, title, picture }) => {
    const check = service.healthChecks.find((definition) => definition.id === checkId);
    // No video has the id -1, so a check that is not found ends in a failed id comparison below.
    const video = service.getVideoById(check?.videoId ?? -1);
    expect(video?.id).toBe(videoId);
    expect(video?.title).toBe(title);
    // The text 'no video' keeps a missing video distinct from null, the expected answer for a
    // video without a picture.
    expect(video ? graphicPath(video) : 'no video').toBe(picture);
  });
});

describe('media paths', () => {
  const [first] = createVideoCatalogue();

  it('puts each file in its packaged folder, the captions beside the video', () => {
    expect([videoPath(first), captionsPath(first), posterPath(first), thumbnailPath(first)]).toEqual([
      'assets/videos/Video_01.mp4',
      'assets/videos/Video_01.vtt',
      'assets/images/posters/video_01.jpg',
      'assets/images/thumbnails/video_01.jpg',
    ]);
  });

  // A repeated parameter counts by its first value, so ['7', '8'] finds video 7. Values that are
  // neither text nor number find nothing.
  it.each([
    { param: '7', title: 'Gut Sounds' },
    { param: ['7', '8'], title: 'Gut Sounds' },
    { param: undefined, title: null },
    { param: null, title: null },
    { param: {}, title: null },
  ])('finds the video a route parameter $param names', ({ param, title }) => {
    expect(findVideoByRouteParam(createVideoCatalogue(), param)?.title ?? null).toBe(title);
  });
});
