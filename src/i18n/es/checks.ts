import type { checks as english } from '../en/checks';
import type { AreaMessages } from '../messages';

/** Los textos del catálogo de controles, en español. */
export const checks: AreaMessages<typeof english> = {
  'check.0.name': 'Ojos y orejas',
  'check.0.instructions':
    'Colócate delante de tu caballo y mira sus dos ojos: deben estar brillantes, limpios y despiertos, sin secreciones ni una mirada apagada o vidriosa. Observa también las orejas; un caballo sano las mueve con libertad y las orienta hacia los sonidos y hacia ti.',
  'check.0.green': 'brillantes, limpios',
  'check.0.yellow': 'vidriosos',
  'check.0.red': 'mirada fija, ojos hundidos',
  'check.1.name': 'Mucosas',
  'check.1.instructions':
    'Levanta el labio superior de tu caballo y mira la encía por encima de los incisivos: una encía sana es rosada y se nota húmeda y resbaladiza bajo el dedo. Unas encías pálidas, pegajosas, amarillentas, rojo ladrillo o azuladas son señales de alarma, igual que cualquier secreción de los ollares.',
  'check.1.green': 'rosadas, húmedas',
  'check.1.yellow': 'pálidas, pegajosas',
  'check.1.red': 'ictéricas, rojo ladrillo, azuladas con vasos congestionados',
  'check.2.name': 'Tiempo de llenado capilar',
  'check.2.instructions':
    'Esta prueba muestra lo bien que circula la sangre. Presiona con fuerza el pulgar sobre la encía por encima de los incisivos durante dos segundos, suelta y cuenta los segundos hasta que la zona pálida vuelva a ponerse rosada: hasta 1 segundo es normal, de 2 a 3 segundos es preocupante y a partir de 4 segundos tu caballo necesita al veterinario.',
  'check.2.green': '0–1 segundos',
  'check.2.yellow': '2–3 segundos',
  'check.2.red': '4 segundos o más',
  'check.3.name': 'Llenado de la vena yugular',
  'check.3.instructions':
    'Esta prueba también muestra lo bien que circula la sangre. Presiona con el pulgar el surco yugular, en el tercio superior del cuello, y cuenta los segundos hasta que la vena se llene y se marque por encima del pulgar: hasta 1 segundo es normal, de 2 a 3 segundos es preocupante y a partir de 4 segundos tu caballo necesita al veterinario.',
  'check.3.green': '0–1 segundos',
  'check.3.yellow': '2–3 segundos',
  'check.3.red': '4 segundos o más',
  'check.4.name': 'Pliegue cutáneo',
  'check.4.instructions':
    'Esta prueba muestra si tu caballo bebe lo suficiente. Pellizca un pliegue de piel en la punta de la espalda, suéltalo y cuenta los segundos hasta que vuelva a quedar liso: en un caballo bien hidratado se alisa en 1 segundo como mucho, mientras que un pliegue que se mantiene 4 segundos o más indica deshidratación.',
  'check.4.green': '0–1 segundos',
  'check.4.yellow': '2–3 segundos',
  'check.4.red': '4 segundos o más',
  'check.5.name': 'Frecuencia cardíaca',
  'check.5.subname': '(en reposo)',
  'check.5.units': 'lpm',
  'check.5.instructions':
    'Con tu caballo quieto, coloca un fonendoscopio en el lado izquierdo del pecho, justo detrás del codo, donde va la cincha. Cuenta los latidos durante 15 segundos, siendo cada «pum-pum» un latido, y multiplica la cifra por 4 para obtener los latidos por minuto.',
  'check.5.green': '28–44 lpm en reposo\n< 68 lpm a los 10 minutos de un ejercicio intenso',
  'check.5.yellow': '45–60 lpm en reposo\n≥ 68 lpm a los 10 minutos de un ejercicio intenso',
  'check.5.red': '> 60 lpm, muy elevada\n> 68 lpm a los 30 minutos de un ejercicio intenso',
  'check.7.name': 'Frecuencia respiratoria',
  'check.7.units': 'rpm',
  'check.7.instructions':
    'Con tu caballo en reposo, observa su flanco o sus ollares y cuenta las respiraciones durante 15 segundos, siendo cada inspiración y espiración una respiración. Multiplica la cifra por 4 para obtener las respiraciones por minuto y fíjate en si la respiración es tranquila y regular.',
  'check.7.green': 'tranquila, regular, 10–24 rpm',
  'check.7.yellow': 'jadeo, inversión, 25–29 rpm',
  'check.7.red': 'dificultosa, anormal, ≥ 30 rpm',
  'check.8.name': 'Ruidos intestinales',
  'check.8.instructions':
    'Coloca un fonendoscopio en ambos flancos, arriba y abajo, justo detrás de la última costilla, y escucha aproximadamente un minuto en cada punto. Deberías oír gorgoteos y borborigmos cada 5 a 10 segundos; el silencio, o sonidos metálicos o de campanilla, son motivo para llamar al veterinario.',
  'check.8.green': 'gorgoteos y borborigmos normales cada 5–10 segundos',
  'check.8.yellow': 'ruidos disminuidos o aumentados',
  'check.8.red': 'ruidos ausentes o anormales (metálicos, de campanilla, de goteo)',
  'check.9.name': 'Heridas, silla y cincha',
  'check.9.navName': 'Heridas, silla, cincha',
  'check.9.instructions':
    'Pasa las manos por todo el cuerpo de tu caballo, prestando especial atención a la zona de la silla y de la cincha, y busca al tacto rozaduras, heridas, bultos, calor o hinchazón. Observa de cerca cualquier marca que encuentres y anota si duele, está en carne viva o sangra.',
  'check.9.green': 'sin marcas visibles',
  'check.9.yellow': 'calor, hinchazón, sensibilidad',
  'check.9.red': 'dolor, zonas en carne viva, sangrado',
  'check.10.name': 'Músculos y dorso',
  'check.10.instructions':
    'Presiona con firmeza con las yemas de los dedos a lo largo de la cruz, por ambos lados del dorso, sobre la grupa y alrededor de la zona de la cincha. Si tu caballo se estremece, se hunde bajo tu mano o tiene los músculos duros y tensos, hay dolor o contractura.',
  'check.10.green': 'relajados',
  'check.10.yellow': 'tensos, sensibles',
  'check.10.red': 'muy tensos, dolor',
  'check.11.name': 'Tono anal',
  'check.11.instructions':
    'El tono anal te indica si tu caballo empieza a agotarse. Colócate a un lado de los cuartos traseros, levanta la cola y presiona con suavidad junto al ano: un caballo sano lo contrae con firmeza, mientras que una respuesta floja o lenta, o un pene relajado en un macho, es un signo de agotamiento.',
  'check.11.green': 'firme',
  'check.11.yellow': 'ligeramente flojo',
  'check.11.red': 'ano y/o pene relajados',
  'check.12.name': 'Temperatura rectal',
  'check.12.instructions':
    'Colócate a un lado de los cuartos traseros, levanta la cola e introduce con suavidad en el recto un termómetro digital lubricado, inclinándolo contra la pared, hasta que pite. Lee la temperatura y limpia el termómetro antes de guardarlo.',
  'check.12.green': 'De 37,2 a 38,6 °C en reposo\n< 39,6 °C durante la monta',
  'check.12.yellow': '≥ 38,7 °C en reposo\n39,7–40,4 °C durante la monta',
  'check.12.red': '> 40,5 °C en reposo\ny durante la monta',
  'check.13.name': 'Articulaciones y extremidades',
  'check.13.instructions':
    'Pasa las manos por cada extremidad palpando articulaciones, tendones y cascos en busca de calor, hinchazón o dolor, y compara cada extremidad con la del otro lado. Levanta cada casco y revisa que no tenga piedras, grietas ni contusiones en la suela.',
  'check.13.green': 'sin calor ni hinchazón',
  'check.13.yellow': 'calor, hinchazón',
  'check.13.red': 'calor, hinchazón, dolor, sangrado',
  'check.14.name': 'Impulsión',
  'check.14.instructions':
    'Trota a tu caballo a la mano o montado y observa con qué ganas avanza. Un caballo sano trota con soltura y ganas, con un tranco largo y regular; los tropiezos, un tranco corto o la resistencia a avanzar son señales de alarma.',
  'check.14.green': 'suelto, voluntarioso, con ganas',
  'check.14.yellow': 'tropieza, tranco corto, desganado',
  'check.14.red': 'rigidez, cojera, reacio',
  'check.15.name': 'Marcha',
  'check.15.instructions':
    'Pide a alguien que lleve a tu caballo al paso y al trote en línea recta sobre un suelo firme y llano mientras tú miras y escuchas. Tu caballo debe repartir su peso por igual sobre las cuatro extremidades, con pisadas regulares; un cabeceo, una cadera que se engancha o unas pisadas irregulares indican cojera.',
  'check.15.green': 'marcha normal',
  'check.15.yellow': 'ligero cambio en la marcha',
  'check.15.red': 'cambio constante en la marcha, no apoya la extremidad',
  'check.16.name': 'Actitud',
  'check.16.instructions':
    'Observa la actitud y el comportamiento de tu caballo en la cuadra o en el prado: un caballo sano está despierto, atento e interesado por su entorno, come y bebe con normalidad y orina y defeca como de costumbre. Fíjate también en su estado general, con un pelaje brillante y bien asentado.',
  'check.16.green': 'despierto, atento, come, bebe',
  'check.16.yellow': 'decaído, aletargado',
  'check.16.red': 'apático, sin sed ni apetito, sin orinar ni defecar',
  'check.readingDescription': 'En reposo',
  'check.readingWait': 'Espera al menos 30 minutos después del ejercicio antes de tomar esta medida.',
  'check.23.name': 'Peso corporal',
  'check.24.name': 'Cita con el dentista',
  'check.25.name': 'Cita con el herrador',
  'check.26.name': 'Vacunaciones',
  'check.27.name': 'Desparasitación / Análisis de heces',
};
