/*
 * Supplies the German wording that buildScripts weaves around the German catalogue texts; SPEECH
 * picks it by the language's locale. The functions fit catalogue text into lines, while the
 * constants go in as they stand. The finished lines are paired with the English ones and take over
 * their cue times, so they have to match them in number and order. Grades are looked up by check
 * id and follow a lead such as "Grün heißt weiter: ", so they open in lower case except for nouns
 * and the polite "Ihr", and bring their own full stop.
 */
import { joinLines, sentenceEnd, type Speech } from './speech';

/** Die eigenen Worte der Videos auf Deutsch, für die deutschen Untertitel. */
export const german: Speech = {
  // Brackets are dropped because a subname is read as an aside after a comma: "Atmung" with "(in
  // Ruhe)" gives "Atmung, in Ruhe". Its case is kept, since German nouns need their capitals. No
  // full stop here: healthScript adds it. An empty subname leaves the name alone, without a comma.
  heading: (name, subname) => (subname ? `${name}, ${subname.replace(/[()]/g, '')}` : name),
  grades: {
    0: ['die Augen sind klar und glänzend.', 'die Augen wirken glasig.', 'ein starrer Blick oder eingefallene Augen.'],
    1: ['das Zahnfleisch ist rosa und feucht.', 'das Zahnfleisch ist blass oder fühlt sich klebrig an.', 'das Zahnfleisch ist gelblich, ziegelrot oder bläulich mit sichtbaren Gefäßen.'],
    2: ['die rosa Farbe kehrt innerhalb von 1 Sekunde zurück.', 'es dauert 2 bis 3 Sekunden.', 'es dauert 4 Sekunden oder länger.'],
    3: ['die Vene füllt sich innerhalb von 1 Sekunde.', 'es dauert 2 bis 3 Sekunden.', 'es dauert 4 Sekunden oder länger.'],
    4: ['die Falte verstreicht innerhalb von 1 Sekunde.', 'es dauert 2 bis 3 Sekunden.', 'sie bleibt 4 Sekunden oder länger stehen.'],
    5: [
      '28 bis 44 Schläge pro Minute in Ruhe, oder unter 68, 10 Minuten nach starker Belastung.',
      '45 bis 60 in Ruhe, oder 68 und mehr, 10 Minuten nach starker Belastung.',
      'über 60 in Ruhe, oder auch 30 Minuten nach starker Belastung noch über 68.',
    ],
    7: [
      'ruhige, regelmäßige Atmung, 10 bis 24 Atemzüge pro Minute.',
      'Hecheln, oder eine Atmung schneller als der Herzschlag, 25 bis 29 Atemzüge pro Minute.',
      'angestrengte oder abnormale Atmung, 30 Atemzüge pro Minute oder mehr.',
    ],
    8: [
      'normale glucksende und blubbernde Geräusche, alle 5 bis 10 Sekunden.',
      'weniger Geräusche als sonst, oder mehr.',
      'gar keine Geräusche, oder abnormale, metallisch klingende oder tropfende Geräusche.',
    ],
    9: ['keine Veränderungen zu sehen oder zu fühlen.', 'Wärme, Schwellung oder Druckempfindlichkeit.', 'Schmerz, offene Stellen oder Blutungen.'],
    10: ['die Muskeln sind locker.', 'sie sind verspannt oder druckempfindlich.', 'sie sind stark verspannt und schmerzhaft.'],
    11: ['der After schließt sich fest.', 'er ist leicht schlaff.', 'der After oder der Penis bleibt erschlafft.'],
    12: [
      '37,2 bis 38,6 Grad Celsius in Ruhe und unter 39,6 während des Ritts.',
      '38,7 Grad oder mehr in Ruhe, oder 39,7 bis 40,4 während des Ritts.',
      'über 40,5 Grad, in Ruhe oder während des Ritts.',
    ],
    13: ['keine Wärme und keine Schwellung.', 'Wärme oder Schwellung.', 'Wärme und Schwellung mit Schmerz, oder Blutungen.'],
    14: ['Ihr Pferd geht frei, willig und eifrig vorwärts.', 'es stolpert, macht kurze Tritte oder wirkt lustlos.', 'es ist steif, lahmt oder geht nur widerwillig.'],
    15: ['ein normales, gleichmäßiges Gangbild.', 'ein leicht verändertes Gangbild.', 'eine Veränderung bei jedem Tritt, oder ein Bein, das nicht belastet wird.'],
    16: ['munter und aufmerksam, frisst und trinkt.', 'matt oder lethargisch.', 'apathisch, ohne Durst oder Fresslust, oder ohne Harn- und Kotabsatz.'],
  },
  gradeLeads: ['Grün heißt weiter: ', 'Gelb heißt Vorsicht: ', 'Rot heißt Stopp: '],
  heartRateBridge:
    'Die Ruhewerte gelten für diese Messung. Nach harter Arbeit zeigt eine Zählung 10 Minuten und noch einmal 30 Minuten nach dem Ende der Arbeit, wie gut sich Ihr Pferd erholt.',
  // Takes no perMinute, so a "bpm" in the text stays as written. The result goes through
  // sentences(), which makes one step of each sentence, so the sentence count must equal the
  // English one. It cuts after a full stop before a capital or a digit: "ca. 15 Sekunden" would
  // become two lines.
  spokenForm: (text) => joinLines(text),
  bodyCondition: {
    title: 'Body Condition Score.',
    // The grade names stand in mid-sentence, hence the lower case. The 1 and the 9 are fixed text,
    // while the names come from the first and last response, so both rely on a nine-grade scale.
    // The number of areas is filled in here, but the closing scale lines spell out "sechs" and
    // would need changing by hand.
    intro: (first, last, areas) => [
      `Der Body Condition Score bewertet, wie viel Fett Ihr Pferd trägt, von 1, ${first.toLowerCase()}, bis 9, ${last.toLowerCase()}.`,
      `Bewerten Sie nacheinander jede der ${areas} Körperregionen und vergleichen Sie Ihr Pferd mit der Beschreibung und dem Bild jeder Note.`,
    ],
    // The caller passes index 4 of the scale as grade 5. The description keeps its first letter,
    // as it may open with a noun. sentenceEnd adds a full stop only where the text doesn't already
    // end in one, or in a question or exclamation mark.
    moderate: (grade, name, description) => sentenceEnd(`Bei Note ${grade}, ${name.toLowerCase()}: ${description}`),
    scale: [
      'Sind alle sechs Regionen bewertet, zeigt die App die Gesamtnote: ihren Durchschnitt, auf eine ganze Note gerundet.',
      'Die Noten 4 bis 6, in Grün, sind die gesunde Mitte der Skala; 3 und 7 sind gelb, 1, 2, 8 und 9 rot.',
      'Erreicht Ihr Pferd eine 1, 2 oder 3 oder eine 8 oder 9, sollten Sie Ihren Tierarzt um Rat fragen, denn dann muss für die Gesundheit Ihres Pferdes etwas unternommen werden.',
    ],
  },
  bodyWeight: {
    title: 'Gewichtsrechner.',
    intro: 'Der Rechner schätzt das Gewicht Ihres Pferdes aus zwei Maßen, die Sie mit einem weichen Maßband nehmen.',
    girth: [
      'Stellen Sie sich an die Schulter, legen Sie das Band über den Widerrist, greifen Sie unter dem Bauch nach dem Ende und führen Sie es direkt hinter dem Ellbogen nach oben.',
      'Ziehen Sie es straff, wenn Ihr Pferd ausgeatmet hat, und lesen Sie ab, wo das Ende auf das Band trifft.',
    ],
    length:
      'Halten Sie das Ende an das Buggelenk und führen Sie das Band gerade an der Seite entlang bis zum Sitzbeinhöcker, während eine Hilfsperson seitlich an der Hinterhand steht.',
    result: 'Geben Sie beide Maße in Zentimetern oder Zoll ein, und der Rechner zeigt das geschätzte Gewicht in Kilogramm oder Pfund.',
  },
};
