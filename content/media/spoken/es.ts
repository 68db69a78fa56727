/*
 * Gives buildScripts the Spanish phrases that go before, between and after the catalogue's own
 * texts, chosen through SPEECH by locale. Catalogue text passes through the functions here, and
 * the ready-made lines are used unchanged. translatedCaptionFiles then lays the script against the
 * English cues line by line, so a sentence may be reworded freely but not split into two entries.
 * The reader is addressed as "tú", and decimals take a comma, as in "37,2". A grade's three
 * sentences stand in the order green, yellow, red, which healthScript reads by position.
 */
import { joinLines, lowerFirst, sentenceEnd, type Speech } from './speech';

/** Las palabras propias de los vídeos, en español, para los subtítulos en español. */
export const spanish: Speech = {
  // Only the brackets are removed, and the subname keeps the catalogue's capitals, unlike in
  // English, where it is put in lower case. "Pulso" with "(en reposo)" becomes "Pulso, en reposo",
  // and with an empty subname it stays "Pulso". healthScript appends the full stop.
  heading: (name, subname) => (subname ? `${name}, ${subname.replace(/[()]/g, '')}` : name),
  grades: {
    0: ['los ojos están brillantes y limpios.', 'los ojos se ven vidriosos.', 'una mirada fija, u ojos hundidos.'],
    1: ['las encías están rosadas y húmedas.', 'las encías están pálidas, o pegajosas al tacto.', 'las encías están amarillas, rojo ladrillo o azuladas, con los vasos marcados.'],
    2: ['el color rosado vuelve en 1 segundo como mucho.', 'tarda de 2 a 3 segundos.', 'tarda 4 segundos o más.'],
    3: ['la vena se llena en 1 segundo como mucho.', 'tarda de 2 a 3 segundos.', 'tarda 4 segundos o más.'],
    4: ['el pliegue se alisa en 1 segundo como mucho.', 'tarda de 2 a 3 segundos.', 'se mantiene 4 segundos o más.'],
    5: [
      'de 28 a 44 latidos por minuto en reposo, o menos de 68 a los 10 minutos de un ejercicio intenso.',
      'de 45 a 60 en reposo, o 68 o más a los 10 minutos de un ejercicio intenso.',
      'más de 60 en reposo, o todavía más de 68 a los 30 minutos de un ejercicio intenso.',
    ],
    7: [
      'una respiración tranquila y regular, de 10 a 24 respiraciones por minuto.',
      'jadeo, o una respiración más rápida que el corazón, de 25 a 29 respiraciones por minuto.',
      'una respiración dificultosa o anormal, 30 respiraciones por minuto o más.',
    ],
    8: [
      'gorgoteos y borborigmos normales, cada 5 a 10 segundos.',
      'menos ruidos de lo habitual, o más.',
      'ningún ruido, o sonidos anormales, metálicos, de campanilla o de goteo.',
    ],
    9: ['ninguna marca que se vea o se note.', 'calor, hinchazón o sensibilidad.', 'dolor, zonas en carne viva o sangrado.'],
    10: ['los músculos están relajados.', 'están tensos o sensibles.', 'están muy tensos, y duelen.'],
    11: ['el ano se cierra con firmeza.', 'está ligeramente flojo.', 'el ano, o el pene, sigue relajado.'],
    12: [
      'de 37,2 a 38,6 grados Celsius en reposo, y menos de 39,6 durante la monta.',
      '38,7 grados o más en reposo, o de 39,7 a 40,4 durante la monta.',
      'más de 40,5 grados, en reposo o durante la monta.',
    ],
    13: ['ni calor ni hinchazón.', 'calor o hinchazón.', 'calor e hinchazón con dolor, o sangrado.'],
    14: ['tu caballo avanza suelto, con voluntad y con ganas.', 'tropieza, da trancos cortos o parece desganado.', 'está rígido, cojea o va reacio.'],
    15: ['una marcha normal y regular.', 'un ligero cambio en la marcha.', 'un cambio en cada tranco, o una extremidad que no apoya.'],
    16: ['despierto y atento, come y bebe.', 'decaído o aletargado.', 'apático, sin sed ni apetito, o sin orinar ni defecar.'],
  },
  gradeLeads: ['Verde significa adelante: ', 'Amarillo significa precaución: ', 'Rojo significa alto: '],
  heartRateBridge:
    'Las cifras en reposo son para esa medición. Tras un trabajo intenso, un recuento a los 10 minutos, y otro a los 30 minutos, después de parar muestra lo bien que se recupera tu caballo.',
  // A break after a sentence mark becomes a space, any other break "; ", and this decides where
  // sentences() cuts. "Mira los ollares.\n¿Respira rápido?" yields two steps, as "¿" counts as an
  // opening, while "Cuenta\n15 segundos" stays one: "Cuenta; 15 segundos". Units and signs such as
  // "bpm" or "<" are not put into words.
  spokenForm: (text) => joinLines(text),
  bodyCondition: {
    title: 'Condición corporal.',
    // Returns one entry per caption line, in spoken order. `first` and `last` are the names of the
    // lowest and highest grade; swapping them would tie the wrong name to the fixed 1 and 9.
    // `areas` appears as a digit, which spares the sentence a table of number words.
    intro: (first, last, areas) => [
      `La condición corporal valora cuánta grasa tiene tu caballo, de 1, ${first.toLowerCase()}, a 9, ${last.toLowerCase()}.`,
      `Valora una a una las ${areas} regiones del cuerpo, comparando a tu caballo con la descripción y la imagen de cada grado.`,
    ],
    // Only the first letter of the description is lowered, because it follows a colon and the rest
    // may hold names. With grade 5 and a description "Lomo plano" the line ends "lomo plano." The
    // check for a final mark looks at the very last character, so a trailing space in the
    // catalogue text would bring a second full stop.
    moderate: (grade, name, description) => sentenceEnd(`En el grado ${grade}, ${name.toLowerCase()}: ${lowerFirst(description)}`),
    scale: [
      'Cuando las seis regiones están valoradas, la aplicación muestra la condición global: su media, redondeada a un grado entero.',
      'Los grados 4 a 6, en verde, son el centro saludable de la escala; el 3 y el 7 son amarillos, y el 1, 2, 8 y 9 rojos.',
      'Si tu caballo obtiene un 1, 2 o 3, o un 8 o 9, conviene que consultes a tu veterinario, porque hace falta intervenir por la salud de tu caballo.',
    ],
  },
  bodyWeight: {
    title: 'Calculadora de peso.',
    intro: 'La calculadora estima el peso de tu caballo a partir de dos medidas tomadas con una cinta métrica flexible.',
    girth: [
      'Colócate junto a la espalda, pasa la cinta por encima de la cruz, busca el extremo por debajo del vientre y súbelo justo detrás del codo.',
      'Tensa la cinta cuando tu caballo haya espirado y lee dónde se junta el extremo con la cinta.',
    ],
    length:
      'Sujeta el extremo en la punta de la espalda y lleva la cinta recta por el costado hasta la punta del isquion, con un ayudante a un lado de los cuartos traseros.',
    result: 'Introduce las dos medidas, en centímetros o pulgadas, y la calculadora muestra el peso estimado en kilogramos o libras.',
  },
};
