// Web only. A browser prints a page, not an HTML text, so the document goes into a hidden frame of
// its own and that frame is printed. The frame runs no scripts: it is same-origin only so that the app
// may call its print() and tidy its images, and allows modals because print() is one.
const PRINT_FRAME_SANDBOX = 'allow-same-origin allow-modals';

// Kept until the next print: some browsers still read the frame after print() has returned.
let lastFrame: HTMLIFrameElement | undefined;

function openFrame(html: string): Promise<HTMLIFrameElement> {
  lastFrame?.remove();
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-print-frame', '');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  lastFrame = frame;
  return new Promise((resolve) => {
    frame.addEventListener('load', () => resolve(frame), { once: true });
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/**
 * Prints `html` through the browser's print dialog. `title` names the document, which browsers
 * offer as the file name when the user saves it as PDF.
 */
export async function printHtmlInFrame(html: string, title?: string): Promise<void> {
  const frame = await openFrame(html);
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) throw new Error('The print frame did not open');
  if (title) doc.title = title;
  // The frame's own handler for a logo that failed cannot run here, so a broken one is hidden from outside.
  for (const image of Array.from(doc.images)) {
    if (image.complete && image.naturalWidth === 0) image.style.display = 'none';
  }
  view.focus();
  view.print();
}
