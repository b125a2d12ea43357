// Timing helpers installed in every page of the browser benchmark, the app's and the floor's alike,
// before the page's own scripts: each measures from the event that starts an interaction (its own
// time stamp) until the frame after the page shows the outcome.
'use strict';

(() => {
  const timeoutMs = 15_000;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const visible = (testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    return element !== null && onScreen(element);
  };
  // The rows themselves, not the texts inside them that carry test ids of their own.
  const rows = () =>
    [...document.querySelectorAll('[data-testid^="progress-competence-"]')]
      .filter((element) => !/-(title|evidence|standing)$/.test(element.getAttribute('data-testid')) && onScreen(element))
      .map((element) => element.getAttribute('data-testid'))
      .join(' ');
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  function until(trigger, done) {
    return new Promise((resolve, reject) => {
      let start = -1;
      let finished = false;
      const check = () => {
        if (finished || start < 0 || !done()) return;
        finished = true;
        observer.disconnect();
        clearTimeout(timer);
        void nextFrame().then((at) => resolve(at - start));
      };
      const observer = new MutationObserver(check);
      const timer = setTimeout(() => {
        finished = true;
        observer.disconnect();
        reject(new Error(`no outcome ${timeoutMs} ms after ${trigger}`));
      }, timeoutMs);
      // Layout alone (a picture's size, a scroll) changes no node: each frame looks again too.
      const poll = () => {
        check();
        if (!finished) requestAnimationFrame(poll);
      };
      window.addEventListener(
        trigger,
        (event) => {
          start = event.timeStamp;
          observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
          poll();
        },
        { capture: true, once: true },
      );
    });
  }

  const measures = {
    untilVisible: (trigger, testId) => until(trigger, () => visible(testId)),
    untilRowsChange(trigger) {
      const before = rows();
      return until(trigger, () => rows() !== before);
    },
    // From a wheel event to the frame after the one that shows the scroll: both wait for the page's work.
    scrollStep: () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('the page did not scroll')), timeoutMs);
        let start = -1;
        window.addEventListener('wheel', (event) => void (start = event.timeStamp), { capture: true, once: true });
        document.addEventListener(
          'scroll',
          () =>
            void nextFrame()
              .then(nextFrame)
              .then((at) => resolve(at - start)),
          {
            capture: true,
            once: true,
          },
        );
      }),
  };

  // Armed in one call and read in another, so that the interaction cannot come before the listener.
  let pending;
  window.pageTiming = {
    arm(measure, ...args) {
      pending = measures[measure](...args);
      pending.catch(() => undefined);
    },
    result: () => pending,
  };
})();
