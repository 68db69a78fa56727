// Every picture the content export makes: where it goes, its size and the generator that draws it.
import { diagramSvg } from './horse/diagram.mjs';

export function contentJobs() {
  return [
    {
      name: 'diagram',
      jobs: [
        { out: 'public/img/horse_low.jpg', width: 1024, height: 768, quality: 82, svg: () => diagramSvg() },
        { out: 'content/horse/horse_low-markers.png', width: 1024, height: 768, palette: true, svg: () => diagramSvg({ markers: true }) },
      ],
    },
  ];
}
