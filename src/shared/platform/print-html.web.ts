const frameId = 'print-frame';

/**
 * The browser's print dialog for the page (which also saves as PDF), from a hidden frame, so that
 * the app stays as it is and no window is opened that a pop-up blocker could stop. The frame is
 * kept for the next print, as browsers tell inconsistently when printing is over.
 */
export async function printHtml(html: string, title: string): Promise<void> {
  let frame = document.getElementById(frameId) as HTMLIFrameElement | null;
  if (frame === null) {
    frame = document.createElement('iframe');
    frame.id = frameId;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position: fixed; width: 0; height: 0; border: 0; right: 0; bottom: 0;';
    document.body.appendChild(frame);
  }
  frame.title = title;
  const target = frame;
  await new Promise<void>((resolve) => {
    target.onload = () => resolve();
    target.srcdoc = html;
  });
  const view = target.contentWindow;
  if (view === null) throw new Error('The print frame has no window');
  view.focus();
  view.print();
}
