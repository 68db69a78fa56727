import type { checks as english } from '../en/checks';
import type { AreaMessages } from '../messages';

/** Les textes du catalogue des contrôles, en français. */
export const checks: AreaMessages<typeof english> = {
  'check.0.name': 'Yeux et oreilles',
  'check.0.instructions':
    'Placez-vous devant votre cheval et regardez ses deux yeux : ils doivent être brillants, clairs et vifs, sans écoulement ni regard terne ou vitreux. Observez aussi les oreilles ; un cheval en bonne santé les bouge librement et les oriente vers les bruits et vers vous.',
  'check.0.green': 'brillants, clairs',
  'check.0.yellow': 'vitreux',
  'check.0.red': 'regard fixe, yeux enfoncés',
  'check.1.name': 'Muqueuses',
  'check.1.instructions':
    'Soulevez la lèvre supérieure de votre cheval et regardez la gencive au-dessus des incisives : une gencive saine est rose, humide et glissante sous le doigt. Une gencive pâle, collante, jaunâtre, rouge brique ou bleutée est un signe d’alerte, tout comme un écoulement des naseaux.',
  'check.1.green': 'roses, humides',
  'check.1.yellow': 'pâles, collantes',
  'check.1.red': 'jaunes (ictériques), rouge brique, bleutées avec vaisseaux injectés',
  'check.2.name': 'Temps de remplissage capillaire',
  'check.2.instructions':
    'Ce test montre si le sang circule bien. Appuyez fermement le pouce sur la gencive au-dessus des incisives pendant deux secondes, relâchez et comptez les secondes jusqu’à ce que la zone pâle redevienne rose : jusqu’à 1 seconde, c’est normal, de 2 à 3 secondes, c’est préoccupant, et à partir de 4 secondes, votre cheval a besoin du vétérinaire.',
  'check.2.green': '0 à 1 seconde',
  'check.2.yellow': '2 à 3 secondes',
  'check.2.red': '4 secondes ou plus',
  'check.3.name': 'Remplissage de la veine jugulaire',
  'check.3.instructions':
    'Ce test montre lui aussi si le sang circule bien. Appuyez le pouce dans la gouttière jugulaire, au tiers supérieur de l’encolure, et comptez les secondes jusqu’à ce que la veine se remplisse et gonfle au-dessus de votre pouce : jusqu’à 1 seconde, c’est normal, de 2 à 3 secondes, c’est préoccupant, et à partir de 4 secondes, votre cheval a besoin du vétérinaire.',
  'check.3.green': '0 à 1 seconde',
  'check.3.yellow': '2 à 3 secondes',
  'check.3.red': '4 secondes ou plus',
  'check.4.name': 'Pli de peau',
  'check.4.instructions':
    'Ce test montre si votre cheval boit assez. Pincez un pli de peau à la pointe de l’épaule, relâchez et comptez les secondes jusqu’à ce qu’il s’efface : chez un cheval bien hydraté, il disparaît en 1 seconde au plus, alors qu’un pli qui persiste 4 secondes ou plus signale une déshydratation.',
  'check.4.green': '0 à 1 seconde',
  'check.4.yellow': '2 à 3 secondes',
  'check.4.red': '4 secondes ou plus',
  'check.5.name': 'Fréquence cardiaque',
  'check.5.subname': '(au repos)',
  'check.5.units': 'bpm',
  'check.5.instructions':
    'Votre cheval se tenant au calme, placez un stéthoscope sur le côté gauche de la poitrine, juste en arrière du coude, là où passe la sangle. Comptez les battements pendant 15 secondes, chaque « toum-toum » valant un battement, puis multipliez par 4 pour obtenir les battements par minute.',
  'check.5.green': '28 à 44 bpm au repos\n< 68 bpm 10 minutes après un effort intense',
  'check.5.yellow': '45 à 60 bpm au repos\n≥ 68 bpm 10 minutes après un effort intense',
  'check.5.red': '> 60 bpm, très élevée\n> 68 bpm 30 minutes après un effort intense',
  'check.7.name': 'Fréquence respiratoire',
  'check.7.units': 'mpm',
  'check.7.instructions':
    'Votre cheval étant au repos, observez son flanc ou ses naseaux et comptez les respirations pendant 15 secondes, une inspiration suivie d’une expiration comptant pour une respiration. Multipliez par 4 pour obtenir les mouvements respiratoires par minute, et notez si la respiration est calme et régulière.',
  'check.7.green': 'calme, régulière, 10 à 24 mpm',
  'check.7.yellow': 'halètement, inversion, 25 à 29 mpm',
  'check.7.red': 'difficile, anormale, ≥ 30 mpm',
  'check.8.name': 'Bruits digestifs',
  'check.8.instructions':
    'Placez un stéthoscope sur les deux flancs, en haut et en bas, juste en arrière de la dernière côte, et écoutez environ une minute à chaque endroit. Vous devez entendre des gargouillis et des borborygmes toutes les 5 à 10 secondes ; un silence, ou des sons métalliques ou tintants, sont une raison d’appeler votre vétérinaire.',
  'check.8.green': 'gargouillis et borborygmes normaux toutes les 5 à 10 secondes',
  'check.8.yellow': 'bruits diminués ou augmentés',
  'check.8.red': 'bruits absents ou anormaux (métalliques, tintants, de gouttes)',
  'check.9.name': 'Plaies, selle et sangle',
  'check.9.navName': 'Plaies, selle, sangle',
  'check.9.instructions':
    'Passez les mains sur tout le corps de votre cheval, en insistant sur les zones de la selle et de la sangle, et cherchez au toucher blessures, plaies, bosses, chaleur ou gonflements. Examinez de près toute marque trouvée et notez si elle est sensible, à vif ou saignante.',
  'check.9.green': 'aucune marque visible',
  'check.9.yellow': 'chaleur, gonflement, sensibilité',
  'check.9.red': 'douleur, zones à vif, saignement',
  'check.10.name': 'Muscles et dos',
  'check.10.instructions':
    'Appuyez fermement du bout des doigts le long du garrot, de chaque côté du dos, sur la croupe et autour du passage de sangle. Un cheval qui tressaille, se dérobe sous la main ou a des muscles durs et contractés montre une douleur ou une tension.',
  'check.10.green': 'détendus',
  'check.10.yellow': 'contractés, sensibles',
  'check.10.red': 'très contractés, douloureux',
  'check.11.name': 'Tonus anal',
  'check.11.instructions':
    'Le tonus anal vous indique si votre cheval commence à s’épuiser. Placé sur le côté de l’arrière-main, soulevez la queue et appuyez doucement à côté de l’anus : un cheval en bonne santé le contracte fermement, alors qu’une réponse molle ou lente, ou un pénis relâché chez un mâle, est un signe d’épuisement.',
  'check.11.green': 'ferme',
  'check.11.yellow': 'légèrement relâché',
  'check.11.red': 'anus et/ou pénis relâchés',
  'check.12.name': 'Température rectale',
  'check.12.instructions':
    'Placé sur le côté de l’arrière-main, soulevez la queue et introduisez doucement dans le rectum un thermomètre numérique lubrifié, incliné contre la paroi, jusqu’au bip. Lisez la température, puis nettoyez le thermomètre avant de le ranger.',
  'check.12.green': 'De 37,2 à 38,6 °C au repos\n< 39,6 °C pendant l’effort',
  'check.12.yellow': '≥ 38,7 °C au repos\n39,7 à 40,4 °C pendant l’effort',
  'check.12.red': '> 40,5 °C au repos\net pendant l’effort',
  'check.13.name': 'Articulations et membres',
  'check.13.instructions':
    'Passez les mains le long de chaque membre en palpant articulations, tendons et sabots à la recherche de chaleur, de gonflement ou de douleur, et comparez chaque membre avec son opposé. Curez chaque pied en vérifiant l’absence de cailloux, de fissures et de bleimes.',
  'check.13.green': 'ni chaleur ni gonflement',
  'check.13.yellow': 'chaleur, gonflement',
  'check.13.red': 'chaleur, gonflement, douleur, saignement',
  'check.14.name': 'Impulsion',
  'check.14.instructions':
    'Faites trotter votre cheval en main ou monté et observez avec quelle volonté il se porte en avant. Un cheval en bonne santé trotte librement et avec envie, à grandes foulées régulières ; trébucher, raccourcir la foulée ou rechigner à avancer sont des signes d’alerte.',
  'check.14.green': 'libre, volontaire, plein d’allant',
  'check.14.yellow': 'trébuche, foulée courte, peu d’intérêt',
  'check.14.red': 'raideur, boiterie, mauvaise volonté',
  'check.15.name': 'Allures',
  'check.15.instructions':
    'Demandez à quelqu’un de présenter votre cheval au pas puis au trot en ligne droite, sur un sol ferme et plat, pendant que vous regardez et écoutez. Votre cheval doit répartir son poids également sur ses quatre membres avec des battues régulières ; un hochement de tête, une hanche qui accroche ou des battues irrégulières indiquent une boiterie.',
  'check.15.green': 'allures normales',
  'check.15.yellow': 'légère modification des allures',
  'check.15.red': 'modification constante des allures, suppression d’appui',
  'check.16.name': 'Comportement',
  'check.16.instructions':
    'Observez l’attitude et le comportement de votre cheval au box ou au pré : un cheval en bonne santé est vif, attentif et intéressé par son environnement, mange et boit normalement, urine et crottine comme d’habitude. Regardez aussi son état général, avec une robe brillante et un poil bien couché.',
  'check.16.green': 'vif, attentif, mange, boit',
  'check.16.yellow': 'abattu, léthargique',
  'check.16.red': 'apathique, ni soif ni appétit, pas d’urine ni de crottins',
  'check.readingDescription': 'Au repos',
  'check.readingWait': 'Attendez au moins 30 minutes après l’effort avant de prendre cette mesure.',
  'check.23.name': 'Poids corporel',
  'check.24.name': 'Rendez-vous chez le dentiste',
  'check.25.name': 'Rendez-vous avec le maréchal-ferrant',
  'check.26.name': 'Vaccinations',
  'check.27.name': 'Vermifugation / Coproscopie',
};
