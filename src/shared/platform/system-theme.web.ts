// Known to the page's style sheet (public/index.html): while set, colours change over 200 ms.
const switchingClass = 'theme-switching';
const switchMs = 200;
let switchEnd: ReturnType<typeof setTimeout> | undefined;
let lastBackground: string | undefined;

/**
 * Gives the page behind the app the colour of the app's page, and lets a change of theme fade its
 * colours over 200 ms (none where the user asks for less motion, which the style sheet honours).
 */
export function followThemeOutsideApp(background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (lastBackground !== undefined && lastBackground !== background) {
    root.classList.add(switchingClass);
    clearTimeout(switchEnd);
    switchEnd = setTimeout(() => root.classList.remove(switchingClass), switchMs);
  }
  lastBackground = background;
  root.style.backgroundColor = background;
}
