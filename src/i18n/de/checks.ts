import type { checks as english } from '../en/checks';
import type { AreaMessages } from '../messages';

/** Die Texte des Check-Katalogs auf Deutsch. */
export const checks: AreaMessages<typeof english> = {
  'check.0.name': 'Augen und Ohren',
  'check.0.instructions':
    'Stellen Sie sich vor Ihr Pferd und sehen Sie sich beide Augen an: Sie sollten klar, glänzend und aufmerksam sein, ohne Ausfluss und ohne stumpfen, glasigen Blick. Achten Sie auch auf die Ohren; ein gesundes Pferd bewegt sie frei und dreht sie zu Geräuschen und zu Ihnen hin.',
  'check.0.green': 'klar, glänzend',
  'check.0.yellow': 'glasig',
  'check.0.red': 'starrer Blick, eingefallene Augen',
  'check.1.name': 'Schleimhäute',
  'check.1.instructions':
    'Heben Sie die Oberlippe Ihres Pferdes an und sehen Sie sich das Zahnfleisch über den Schneidezähnen an: Gesundes Zahnfleisch ist rosa und fühlt sich unter dem Finger feucht und glatt an. Blasses, klebriges, gelbliches, ziegelrotes oder bläuliches Zahnfleisch ist ein Warnzeichen, ebenso jeder Ausfluss aus den Nüstern.',
  'check.1.green': 'rosa, feucht',
  'check.1.yellow': 'blass, klebrig',
  'check.1.red': 'gelblich (ikterisch), ziegelrot, bläulich mit gestauten Gefäßen',
  'check.2.name': 'Kapilläre Füllungszeit',
  'check.2.instructions':
    'Dieser Test zeigt, wie gut das Blut zirkuliert. Drücken Sie zwei Sekunden lang mit dem Daumen fest auf das Zahnfleisch über den Schneidezähnen, lassen Sie los und zählen Sie die Sekunden, bis die helle Stelle wieder rosa wird: bis zu 1 Sekunde ist normal, 2 bis 3 Sekunden sind bedenklich, und ab 4 Sekunden braucht Ihr Pferd den Tierarzt.',
  'check.2.green': '0–1 Sekunden',
  'check.2.yellow': '2–3 Sekunden',
  'check.2.red': 'ab 4 Sekunden',
  'check.3.name': 'Füllung der Drosselvene',
  'check.3.instructions':
    'Auch dieser Test zeigt, wie gut das Blut zirkuliert. Drücken Sie im oberen Drittel des Halses mit dem Daumen in die Drosselrinne und zählen Sie die Sekunden, bis sich die Vene oberhalb des Daumens füllt und hervortritt: bis zu 1 Sekunde ist normal, 2 bis 3 Sekunden sind bedenklich, und ab 4 Sekunden braucht Ihr Pferd den Tierarzt.',
  'check.3.green': '0–1 Sekunden',
  'check.3.yellow': '2–3 Sekunden',
  'check.3.red': 'ab 4 Sekunden',
  'check.4.name': 'Hautfaltentest',
  'check.4.instructions':
    'Dieser Test zeigt, ob Ihr Pferd genug trinkt. Ziehen Sie am Buggelenk eine Hautfalte hoch, lassen Sie los und zählen Sie die Sekunden, bis sie wieder glatt anliegt: Bei einem gut versorgten Pferd verstreicht sie innerhalb von 1 Sekunde, eine Falte, die 4 Sekunden oder länger stehen bleibt, zeigt dagegen einen Flüssigkeitsmangel (Dehydratation).',
  'check.4.green': '0–1 Sekunden',
  'check.4.yellow': '2–3 Sekunden',
  'check.4.red': 'ab 4 Sekunden',
  'check.5.name': 'Herzfrequenz',
  'check.5.subname': '(in Ruhe)',
  'check.5.units': '/min',
  'check.5.instructions':
    'Setzen Sie bei ruhig stehendem Pferd ein Stethoskop auf der linken Brustseite direkt hinter dem Ellbogen an, dort, wo der Sattelgurt liegt. Zählen Sie 15 Sekunden lang die Herzschläge, wobei jedes „Bum-bum“ ein Schlag ist, und multiplizieren Sie die Zahl mit 4, um die Schläge pro Minute zu erhalten.',
  'check.5.green': '28–44/min in Ruhe\n< 68/min 10 Minuten nach starker Belastung',
  'check.5.yellow': '45–60/min in Ruhe\n≥ 68/min 10 Minuten nach starker Belastung',
  'check.5.red': '> 60/min, stark erhöht\n> 68/min 30 Minuten nach starker Belastung',
  'check.7.name': 'Atemfrequenz',
  'check.7.units': '/min',
  'check.7.instructions':
    'Beobachten Sie bei ruhig stehendem Pferd die Flanke oder die Nüstern und zählen Sie 15 Sekunden lang die Atemzüge, wobei einmal Ein- und Ausatmen ein Atemzug ist. Multiplizieren Sie die Zahl mit 4, um die Atemzüge pro Minute zu erhalten, und achten Sie darauf, ob die Atmung ruhig und regelmäßig ist.',
  'check.7.green': 'ruhig, regelmäßig, 10–24/min',
  'check.7.yellow': 'hechelnd, Inversion, 25–29/min',
  'check.7.red': 'angestrengt, abnormal, ≥ 30/min',
  'check.8.name': 'Darmgeräusche',
  'check.8.instructions':
    'Setzen Sie ein Stethoskop auf beiden Flanken an, oben und unten direkt hinter der letzten Rippe, und hören Sie an jeder Stelle etwa eine Minute lang ab. Sie sollten alle 5 bis 10 Sekunden glucksende, blubbernde Geräusche hören; Stille oder metallisch klingende Geräusche sind ein Grund, den Tierarzt zu rufen.',
  'check.8.green': 'normale glucksende, blubbernde Geräusche alle 5–10 Sekunden',
  'check.8.yellow': 'verminderte oder vermehrte Geräusche',
  'check.8.red': 'fehlende oder abnormale Geräusche (metallisch klingend, plätschernd, tropfend)',
  'check.9.name': 'Wunden, Sattel- und Gurtlage',
  'check.9.navName': 'Wunden, Sattel, Gurt',
  'check.9.instructions':
    'Fahren Sie mit den Händen über den ganzen Körper Ihres Pferdes, besonders dort, wo Sattel und Gurt liegen, und tasten Sie nach Scheuerstellen, Wunden, Beulen, Wärme oder Schwellungen. Sehen Sie sich jede Stelle, die Sie finden, genau an und notieren Sie, ob sie druckempfindlich, wund oder blutig ist.',
  'check.9.green': 'keine sichtbaren Veränderungen',
  'check.9.yellow': 'Wärme, Schwellung, Druckempfindlichkeit',
  'check.9.red': 'Schmerz, offene Stellen, Blutung',
  'check.10.name': 'Muskulatur und Rücken',
  'check.10.instructions':
    'Drücken Sie mit den Fingerspitzen fest entlang des Widerrists, an beiden Seiten des Rückens hinunter, über die Kruppe und rund um die Gurtlage. Zucken, Wegdrücken unter der Hand oder harte, verspannte Muskeln deuten auf Schmerzen oder Verspannungen hin.',
  'check.10.green': 'locker',
  'check.10.yellow': 'verspannt, druckempfindlich',
  'check.10.red': 'stark verspannt, Schmerz',
  'check.11.name': 'Analtonus',
  'check.11.instructions':
    'Der Analtonus zeigt Ihnen, ob Ihr Pferd zu erschöpfen beginnt. Stellen Sie sich seitlich neben die Hinterhand, heben Sie den Schweif an und drücken Sie sanft neben den After: Ein gesundes Pferd zieht ihn kräftig zusammen, eine schlaffe oder verzögerte Reaktion oder bei einem männlichen Pferd ein erschlaffter Penis ist dagegen ein Zeichen von Erschöpfung.',
  'check.11.green': 'fest',
  'check.11.yellow': 'leicht schlaff',
  'check.11.red': 'After und/oder Penis erschlafft',
  'check.12.name': 'Rektaltemperatur',
  'check.12.instructions':
    'Stellen Sie sich seitlich neben die Hinterhand, heben Sie den Schweif an und führen Sie ein eingefettetes Digitalthermometer vorsichtig in den Mastdarm ein, leicht gegen die Darmwand geneigt, bis es piept. Lesen Sie die Temperatur ab und reinigen Sie das Thermometer, bevor Sie es wegräumen.',
  'check.12.green': '37,2 bis 38,6 °C in Ruhe\n< 39,6 °C während des Ritts',
  'check.12.yellow': '≥ 38,7 °C in Ruhe\n39,7–40,4 °C während des Ritts',
  'check.12.red': '> 40,5 °C in Ruhe\nund während des Ritts',
  'check.13.name': 'Gelenke und Beine',
  'check.13.instructions':
    'Fahren Sie mit den Händen an jedem Bein hinunter, tasten Sie Gelenke, Sehnen und Hufe auf Wärme, Schwellung oder Schmerz ab und vergleichen Sie jedes Bein mit dem gegenüberliegenden. Heben Sie jeden Huf auf und prüfen Sie ihn auf Steine, Risse und Sohlenprellungen.',
  'check.13.green': 'keine Wärme, keine Schwellung',
  'check.13.yellow': 'Wärme, Schwellung',
  'check.13.red': 'Wärme, Schwellung, Schmerz, Blutung',
  'check.14.name': 'Schwung',
  'check.14.instructions':
    'Traben Sie Ihr Pferd an der Hand oder unter dem Sattel und achten Sie darauf, wie willig es vorwärts geht. Ein gesundes Pferd trabt frei und eifrig mit langen, gleichmäßigen Tritten; Stolpern, kurze Tritte oder Unwilligkeit, vorwärts zu gehen, sind ein Warnzeichen.',
  'check.14.green': 'frei, willig, eifrig',
  'check.14.yellow': 'stolpert, kurze Tritte, lustlos',
  'check.14.red': 'steif, lahmend, widerwillig',
  'check.15.name': 'Gangbild',
  'check.15.instructions':
    'Lassen Sie Ihr Pferd von einer Hilfsperson auf festem, ebenem Boden geradeaus im Schritt und im Trab vorführen, während Sie zusehen und zuhören. Ihr Pferd sollte sein Gewicht gleichmäßig auf alle vier Beine verteilen und im regelmäßigen Takt fußen; Kopfnicken, eine ungleichmäßige Hüftbewegung oder ein unregelmäßiger Hufschlag deuten auf eine Lahmheit hin.',
  'check.15.green': 'normales Gangbild',
  'check.15.yellow': 'leicht verändertes Gangbild',
  'check.15.red': 'deutlich verändertes Gangbild, Bein wird nicht belastet',
  'check.16.name': 'Allgemeinbefinden',
  'check.16.instructions':
    'Beobachten Sie Haltung und Verhalten Ihres Pferdes im Stall oder auf der Weide: Ein gesundes Pferd ist munter, aufmerksam und interessiert an seiner Umgebung, frisst und trinkt normal und setzt wie gewohnt Kot und Harn ab. Achten Sie auch auf den Allgemeinzustand und auf ein glänzendes, glatt anliegendes Fell.',
  'check.16.green': 'munter, aufmerksam, frisst, trinkt',
  'check.16.yellow': 'matt, lethargisch',
  'check.16.red': 'apathisch, kein Durst, keine Fresslust, kein Harn- oder Kotabsatz',
  'check.readingDescription': 'In Ruhe',
  'check.readingWait': 'Warten Sie nach der Arbeit mindestens 30 Minuten, bevor Sie diesen Wert messen.',
  'check.23.name': 'Körpergewicht',
  'check.24.name': 'Zahnarzttermin',
  'check.25.name': 'Hufschmiedtermin',
  'check.26.name': 'Impfungen',
  'check.27.name': 'Entwurmung / Kotprobe',
};
