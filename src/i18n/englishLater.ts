import { laterEnglish } from './en/later';
import { completeEnglish } from './language';

// The English texts of the screens past the first, put in as the first of those screens loads;
// every module that reads them imports this one.
completeEnglish(laterEnglish);
