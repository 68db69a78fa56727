import { joinLines, lowerFirst, sentenceEnd, type Speech } from './speech';

/** Les mots propres aux vidéos, en français, pour les sous-titres français. */
export const french: Speech = {
  // The comma takes over the job of the brackets, which can't be heard: "Pouls" with "(au repos)"
  // gives "Pouls, au repos". Capitals in the subname stay as the catalogue has them. The falsy
  // test on subname keeps an empty one from leaving a dangling comma before the full stop that
  // healthScript adds.
  heading: (name, subname) => (subname ? `${name}, ${subname.replace(/[()]/g, '')}` : name),
  grades: {
    0: ['les yeux sont brillants et clairs.', 'les yeux paraissent vitreux.', 'un regard fixe, ou des yeux enfoncés.'],
    1: ['les gencives sont roses et humides.', 'les gencives sont pâles, ou collantes au toucher.', 'les gencives sont jaunes, rouge brique, ou bleutées avec des vaisseaux visibles.'],
    2: ['le rose revient en 1 seconde au plus.', 'il faut 2 à 3 secondes.', 'il faut 4 secondes ou plus.'],
    3: ['la veine se remplit en 1 seconde au plus.', 'il faut 2 à 3 secondes.', 'il faut 4 secondes ou plus.'],
    4: ['le pli s’efface en 1 seconde au plus.', 'il faut 2 à 3 secondes.', 'il persiste 4 secondes ou plus.'],
    5: [
      '28 à 44 battements par minute au repos, ou moins de 68, 10 minutes après un effort intense.',
      '45 à 60 au repos, ou 68 ou plus, 10 minutes après un effort intense.',
      'plus de 60 au repos, ou encore plus de 68, 30 minutes après un effort intense.',
    ],
    7: [
      'une respiration calme et régulière, 10 à 24 mouvements par minute.',
      'un halètement, ou une respiration plus rapide que le cœur, 25 à 29 mouvements par minute.',
      'une respiration difficile ou anormale, 30 mouvements par minute ou plus.',
    ],
    8: [
      'des gargouillis et des borborygmes normaux, toutes les 5 à 10 secondes.',
      'moins de bruits que d’habitude, ou plus.',
      'aucun bruit, ou des sons anormaux, métalliques, tintants ou de gouttes.',
    ],
    9: ['aucune marque à voir ni à sentir.', 'de la chaleur, un gonflement ou une sensibilité.', 'de la douleur, des zones à vif ou un saignement.'],
    10: ['les muscles sont détendus.', 'ils sont contractés ou sensibles.', 'ils sont très contractés, et douloureux.'],
    11: ['l’anus se ferme fermement.', 'il est légèrement relâché.', 'l’anus, ou le pénis, reste relâché.'],
    12: [
      '37,2 à 38,6 degrés Celsius au repos, et moins de 39,6 pendant l’effort.',
      '38,7 degrés ou plus au repos, ou 39,7 à 40,4 pendant l’effort.',
      'plus de 40,5 degrés, au repos ou pendant l’effort.',
    ],
    13: ['ni chaleur ni gonflement.', 'de la chaleur ou un gonflement.', 'chaleur et gonflement avec douleur, ou saignement.'],
    14: ['votre cheval se porte en avant librement, volontiers et avec envie.', 'il trébuche, raccourcit sa foulée ou semble désintéressé.', 'il est raide, boite ou rechigne.'],
    15: ['des allures normales et régulières.', 'une légère modification des allures.', 'une modification à chaque foulée, ou un membre sur lequel il refuse de s’appuyer.'],
    16: ['vif et attentif, il mange et boit.', 'abattu ou léthargique.', 'apathique, sans soif ni appétit, ou sans uriner ni crottiner.'],
  },
  gradeLeads: ['Vert veut dire tout va bien\u00a0: ', 'Jaune veut dire prudence\u00a0: ', 'Rouge veut dire stop\u00a0: '],
  heartRateBridge:
    'Les valeurs au repos valent pour cette mesure. Après un travail intense, un comptage 10 minutes puis 30 minutes après l’arrêt montre comment votre cheval récupère.',
  // The second argument of the interface is left out, as nothing here depends on what is counted.
  // A lone no-break space before a colon survives, since only runs of two or more blanks are
  // collapsed; next to an ordinary space it merges into one ordinary space. Steps are numbered by
  // the sentences found in the result, so an added full stop in the catalogue text shifts the
  // steps after it.
  spokenForm: (text) => joinLines(text),
  bodyCondition: {
    title: 'Note d’état corporel.',
    // The names are lowered because they stand between commas: with "Maigre" as the first, the
    // line reads "de 1, maigre, à 9". The count of areas follows the catalogue, whereas the
    // `scale` lines say "six" outright, so the two agree only while there are six.
    intro: (first, last, areas) => [
      `La note d’état corporel évalue la quantité de graisse que porte votre cheval, de 1, ${first.toLowerCase()}, à 9, ${last.toLowerCase()}.`,
      `Notez tour à tour chacune des ${areas} régions du corps, en comparant votre cheval à la description et à l’image de chaque note.`,
    ],
    // `grade` is the number shown to the user, already one above the index: entry 4 of the results
    // is spoken as "note 5". The name and description must come from that same entry, as the
    // caller ensures. sentenceEnd wraps the whole line, so a description without a closing mark
    // gains a full stop and one that ends in "." is left as it is.
    moderate: (grade, name, description) => sentenceEnd(`À la note ${grade}, ${name.toLowerCase()}\u00a0: ${lowerFirst(description)}`),
    scale: [
      'Une fois les six régions notées, l’application affiche la note globale\u00a0: leur moyenne, arrondie à une note entière.',
      'Les notes 4 à 6, en vert, sont le milieu sain de l’échelle\u00a0; 3 et 7 sont en jaune, 1, 2, 8 et 9 en rouge.',
      'Si votre cheval obtient 1, 2 ou 3, ou bien 8 ou 9, il est conseillé de demander l’aide de votre vétérinaire, car une intervention est nécessaire pour sa santé.',
    ],
  },
  bodyWeight: {
    title: 'Calcul du poids.',
    intro: 'Le calculateur estime le poids de votre cheval à partir de deux mesures prises avec un mètre ruban souple.',
    girth: [
      'Placé à l’épaule, passez le ruban par-dessus le garrot, attrapez l’extrémité sous le ventre et remontez-la juste en arrière du coude.',
      'Tendez-le bien, votre cheval ayant expiré, et lisez l’endroit où l’extrémité rejoint le ruban.',
    ],
    length:
      'Tenez l’extrémité sur la pointe de l’épaule et déroulez le ruban bien droit le long du flanc jusqu’à la pointe de la fesse, avec un aide placé sur le côté de l’arrière-main.',
    result: 'Saisissez les deux mesures, en centimètres ou en pouces, et le calculateur affiche le poids estimé en kilogrammes ou en livres.',
  },
};
