/**
 * On a plain first start, draws the greeting in place of the splash while the page is parsed, so the
 * first screen is up with the first paint instead of after the app's code has arrived and run; the app
 * takes the same markup over when it starts. A tap before then is noted on the greeting, and the app
 * starts from the step after it.
 *
 * The build inlines this function's source into index.html right after the greeting's template, so it
 * must stay self-contained: no imports, no outside names, only literals (the attribute names repeat
 * those in readFirstStart.ts, the prefix the storage marker's, on purpose).
 */
export function showFirstStart(): void {
  try {
    const root = document.getElementById('root');
    const template = document.getElementById('first-start');
    if (!root || !(template instanceof HTMLTemplateElement)) return;
    // Any launch parameter (a step, the demo, a route, a device for the tests) is the app's to read.
    if (window.location.search.length > 1) return;
    // Any key of the key-value store says this device has stored before: that launch opens the splash.
    for (let i = 0; i < localStorage.length; i += 1) {
      if (localStorage.key(i)?.startsWith('milvaro:')) return;
    }
    const screen = template.content.cloneNode(true) as DocumentFragment;
    // The wave comes in last, well after the first frame: it waits outside the page until that frame is
    // drawn, since finding a face for the emoji took about half of laying the greeting out.
    const hand = screen.querySelector('.welcome-hand');
    const title = hand?.parentNode;
    hand?.remove();
    root.replaceChildren(screen);
    if (hand && title) {
      requestAnimationFrame(() =>
        setTimeout(() => {
          // The app, had it already drawn the greeting, drew a wave of its own.
          if (!title.querySelector('.welcome-hand')) title.appendChild(hand);
        }, 0),
      );
    }
    const greeting = root.querySelector('[data-first-start]');
    if (!greeting) return;
    greeting.setAttribute('data-first-start', String(Math.round(performance.now())));
    greeting.addEventListener('click', () => greeting.setAttribute('data-left', ''), { once: true });
  } catch {
    // Storage can be blocked (private mode, a sandboxed frame): the splash stays, and the app decides.
  }
}
