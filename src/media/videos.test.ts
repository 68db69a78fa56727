import { describe, it, expect } from 'vitest';
import { createVideoCatalogue, findVideoById } from './videos';
import { createCheckCatalogue } from '../checks/catalogue';

describe('video catalogue', () => {
  it('titles the health videos after the health parameters, in the same order, then body condition and weight', () => {
    const healthNames = createCheckCatalogue().filter((d) => d.category === 'healthCheck').map((d) => d.name);
    expect(createVideoCatalogue().map((video) => video.title)).toEqual([...healthNames, 'Body Condition Score', 'Body Weight Calculator']);
  });

  it.each([
    { id: 0, url: 'Video_01.mp4', picture: 'video_01.jpg', graphicUrl: '1_Eye.jpg', type: 'health' },
    { id: 9, url: 'Video_10.mp4', picture: 'video_10.jpg', graphicUrl: '10_muscles.jpg', type: 'health' },
    { id: 11, url: 'Video_12.mp4', picture: 'video_12.jpg', graphicUrl: '12_recTemp.jpg', type: 'health' },
    { id: 16, url: 'Video_17.mp4', picture: 'video_17.jpg', graphicUrl: '', type: 'bodyCondition' },
    { id: 17, url: 'Video_18.mp4', picture: 'video_18.jpg', graphicUrl: '', type: 'bodyWeight' },
  ])('names the files of video $id', ({ id, url, picture, graphicUrl, type }) => {
    expect(createVideoCatalogue()[id]).toEqual({
      id, title: expect.any(String), url, graphicUrl, thumbnail: picture, poster: picture, type,
    });
  });

  it('has an instructional picture for every health video and for no other', () => {
    for (const video of createVideoCatalogue()) expect(video.graphicUrl !== '', video.title).toBe(video.type === 'health');
  });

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
