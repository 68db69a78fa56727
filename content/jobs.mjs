// Every picture the content export makes: where it goes, its size and the generator that draws it.
import { diagramSvg } from './horse/diagram.mjs';
import { bcsSvg, BCS_SIZE } from './bcs/bcs.mjs';
import { GRAPHICS } from './graphics/index.mjs';
import { bodyConditionSvg, bodyWeightSvg } from './graphics/posters.mjs';
import { defaultHorseIconSvg } from './artwork/icon.mjs';
import { horseHomeSvg, homeHeadBox, HOME_SIZE } from './artwork/home.mjs';

/**
 * Builds a new array of groups on each call, each with a name, its jobs and, for some, contact
 * sheet settings. Every job holds its generator uncalled under `svg`, so listing the jobs draws
 * nothing; the work happens when a caller invokes that function.
 */
export function contentJobs() {
  // Grades must stay single digits, because the file name below puts a literal 0 before them: 4
  // gives BCS_04.jpg, but 10 would give BCS_010.jpg.
  const grades = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  // Fields vary by job: those with `text: true` have no quality, and the JSON one has no width or
  // height either, so code reading these must allow for undefined.
  return [
    {
      name: 'diagram',
      jobs: [
        { out: 'public/img/horse_low.jpg', width: 1024, height: 768, quality: 82, svg: () => diagramSvg() },
        { out: 'content/horse/horse_low-markers.png', width: 1024, height: 768, palette: true, sheet: false, svg: () => diagramSvg({ markers: true }) },
      ],
    },
    {
      name: 'bcs',
      sheet: { out: 'content/bcs/contact-sheet.png', height: 300, columns: 3 },
      jobs: grades.map((g) => ({
        out: `public/assets/images/bodyConditionImages/BCS_0${g}.jpg`,
        ...BCS_SIZE,
        quality: 80,
        // Each arrow function keeps its own `g`, so a late call still draws the grade in its file
        // name.
        svg: () => bcsSvg(g),
      })),
    },
    {
      name: 'graphics',
      sheet: { out: 'content/graphics/contact-sheet.png', height: 192, columns: 4 },
      jobs: GRAPHICS.map(([file, svg]) => ({ out: `public/assets/images/graphics/${file}`, width: 1024, height: 768, quality: 80, svg })),
    },
    {
      // SVG sources of the app's own artwork; scripts/export-artwork.mjs renders them in every size
      name: 'artwork',
      jobs: [
        { out: 'public/img/src/horseHome.svg', ...HOME_SIZE, text: true, sheet: false, svg: horseHomeSvg },
        // where the horse's head is in the home picture, for the home screen's tests
        {
          out: 'content/artwork/horseHome-head.json',
          text: true,
          sheet: false,
          // Returns JSON text, not a drawing, despite the key `svg`. The picture size comes from
          // the same HOME_SIZE as the horseHome.svg job, so the two agree, and the line break
          // inside the template ends the file with a newline.
          svg: () => `${JSON.stringify({ picture: [HOME_SIZE.width, HOME_SIZE.height], head: homeHeadBox() })}
`,
        },
        { out: 'public/img/src/defaultHorseIcon.svg', width: 512, height: 512, text: true, sheet: false, svg: defaultHorseIconSvg },
      ],
    },
    {
      name: 'posters',
      jobs: [
        { out: 'content/graphics/out/body_condition.jpg', width: 1024, height: 768, quality: 80, svg: bodyConditionSvg },
        { out: 'content/graphics/out/body_weight.jpg', width: 1024, height: 768, quality: 80, svg: bodyWeightSvg },
      ],
    },
  ];
}
