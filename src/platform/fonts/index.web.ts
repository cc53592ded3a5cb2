import { APP_FACES } from './faces';
import type { FontsModule } from './types';

const STYLE_ID = 'app-font-faces';

// On the web a bundled font file is its address. The faces are declared once: the browser fetches a face
// only when some text uses it, draws in a system face meanwhile and swaps the face in when it arrives, so
// the first text never waits on a font file.
function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(APP_FACES)
    .map(([name, file]) => `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(String(file))});font-display:swap}`)
    .join('\n');
  document.head.appendChild(style);
}

declareFaces();

/** Answers true at once: text is drawn while the faces come in. */
export function useAppFonts(): boolean {
  return true;
}

export const fonts = { useAppFonts } satisfies FontsModule;
export { APP_FACES, FALLBACK_FACES, MANROPE_FACES } from './faces';
