// The web dialog draws in a layer of its own at the end of the page. While it shows, everything
// else on the page is inert and hidden from assistive technology, so a screen reader and the
// keyboard stay in the dialog; closing gives the focus back to the control that opened it.

/** A layer for one dialog, not yet on the page. */
export function createModalLayer(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex' });
  return element;
}

const TAB_STOPS = 'a[href],button:not([disabled]),input,select,textarea,[tabindex="0"]';

/** Tab and shift-Tab go round the layer's own controls, never out to the browser. */
function keepTabbingInside(layer: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const stops = Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS));
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    event.preventDefault();
    stops[next].focus();
  };
}

/** Puts the layer on the page over everything else; the returned function takes it away. */
export function showModalLayer(layer: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hidden: HTMLElement[] = [];
  for (const sibling of Array.from(document.body.children)) {
    if (!(sibling instanceof HTMLElement) || sibling.inert) continue;
    sibling.inert = true;
    sibling.setAttribute('aria-hidden', 'true');
    hidden.push(sibling);
  }
  document.body.appendChild(layer);
  const onKey = keepTabbingInside(layer);
  document.addEventListener('keydown', onKey);
  return () => {
    document.removeEventListener('keydown', onKey);
    layer.remove();
    for (const sibling of hidden) {
      sibling.inert = false;
      sibling.removeAttribute('aria-hidden');
    }
    if (opener?.isConnected) opener.focus();
  };
}
