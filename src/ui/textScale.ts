let measured: number | undefined;

/**
 * How much the system font scale enlarges text (Android's WebView applies it to every font
 * size as its text zoom), measured once: 1 at the standard size, 2 at the largest. For a layout
 * that must know its sizes without reading them from the page, like a list's fixed row height.
 */
export function textScale(): number {
  if (measured === undefined) {
    const probe = document.createElement('span');
    probe.style.fontSize = '100px';
    probe.style.position = 'absolute';
    document.body.appendChild(probe);
    measured = parseFloat(getComputedStyle(probe).fontSize) / 100 || 1;
    probe.remove();
  }
  return measured;
}
