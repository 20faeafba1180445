// Runs in the page before its own scripts. Plain text, so that no compiler helper reaches the page.
// Times are the page's `performance.now()`: milliseconds since the navigation started.
export const INSTRUMENT = String.raw`(() => {
  if (window.__bench) return;
  const bench = { longTasks: [], inputs: [], marks: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    bench.noLongTasks = String(error);
  }
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => bench.inputs.push({ type, at: event.timeStamp }), true);
  }
  bench.texts = (selector) => Array.from(document.querySelectorAll(selector), (node) => node.textContent || '');
  bench.fold = (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/gi, 'd').toLowerCase();
  // Records the first animation frame at which test() holds.
  bench.watch = (name, test) => {
    delete bench.marks[name];
    const tick = () => {
      let done = false;
      try {
        done = Boolean(test());
      } catch (error) {
        done = false;
      }
      if (done) bench.marks[name] = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // Resolves once no node or text of the document has changed (animated styles do not count) for quietMs (or after timeout ms).
  bench.settled = (quietMs, timeout) =>
    new Promise((resolve) => {
      let timer;
      const done = () => {
        observer.disconnect();
        clearTimeout(limit);
        resolve();
      };
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, quietMs);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      timer = setTimeout(done, quietMs);
      const limit = setTimeout(done, timeout);
    });
  // Moves a scroll box by a fixed step each frame for ms: a slow page gets fewer frames and less distance.
  bench.scroll = (selector, ms, step) =>
    new Promise((resolve, reject) => {
      const box = document.querySelector(selector);
      if (!box) {
        reject(new Error('no scroll box ' + selector));
        return;
      }
      const from = box.scrollTop;
      const start = performance.now();
      let last = start;
      let worstGap = 0;
      let frames = 0;
      const tick = () => {
        const now = performance.now();
        worstGap = Math.max(worstGap, now - last);
        last = now;
        if (now - start >= ms) {
          resolve({ start, end: now, distance: box.scrollTop - from, worstGap, frames });
          return;
        }
        frames += 1;
        box.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
})();`;
