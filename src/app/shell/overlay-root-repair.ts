/** The overlays that take the screen from the page beneath (a toast does not). */
const BLOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
/** What the framework puts on the page while an overlay is up. */
const NO_SCROLL = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  readonly overlayIndex?: number;
  readonly showBackdrop?: boolean;
}

function stillShown(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.showBackdrop !== false
  );
}

/**
 * Two overlays closing at the same moment (an alert's OK tapped as a loading overlay times
 * out) each see the other still open, and neither gives the page back: it stays hidden from
 * screen readers and the browser's own lookups. Once the last one has closed, give it back.
 */
export function giveBackPageAfterOverlays(doc: Document): void {
  const check = (): void => {
    const open = [...doc.querySelectorAll<OverlayElement>(BLOCKING)].some(stillShown);
    if (open) return;
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet');
    root?.removeAttribute('aria-hidden');
    doc.body.classList.remove(NO_SCROLL);
  };
  // The framework marks the overlay closed only after its dismiss event: look a task later.
  for (const name of DISMISSED) doc.addEventListener(name, () => setTimeout(check, 0));
}
