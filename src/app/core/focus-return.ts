/**
 * A loading overlay hands the focus back, when it closes, to whatever held it when the overlay
 * opened. An overlay that opens together with a new screen or an alert hands it back to an element
 * that is gone by then, or to the page itself, and a keyboard or a screen reader is left nowhere.
 *
 * Calls `take` each time a loading overlay has closed and nothing holds the focus, until the
 * returned function is called.
 */
export function whenLoadingDropsFocus(doc: Document, take: () => void): () => void {
  const closed = () => {
    // Ionic gives the focus back only after its dismiss event; look once it has done so.
    setTimeout(() => {
      const focused = doc.activeElement;
      if (focused === null || focused === doc.body) take();
    });
  };
  doc.addEventListener('ionLoadingDidDismiss', closed);
  return () => doc.removeEventListener('ionLoadingDidDismiss', closed);
}
