// Component tests run under happy-dom, which lacks document.dir that Ionic reads.
if (typeof document !== 'undefined' && !('dir' in document)) {
  Object.defineProperty(document, 'dir', { value: 'ltr', writable: true });
}

// Every screen's English texts, which the built app loads with the screens past the first.
import './i18n/englishLater';
