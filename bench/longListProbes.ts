// Page code for the long lists (patients, orders, chat). Plain text, like pageProbes.ts, and with
// the same meaning of "painted": the frame after the change has been produced.

/**
 * Installed before any page script: notes when each WebSocket message reaches the page, before the
 * app's own handler runs (the listener is added when the socket is made, ahead of `onmessage`).
 */
export const SOCKET_PROBE = String.raw`(() => {
  const Native = window.WebSocket;
  const arrivals = [];
  window.__benchSocket = { arrivals };
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => { arrivals.push(e.timeStamp); });
    }
  }
  window.WebSocket = Watched;
})()`;

/**
 * `shown(selector, text, timeoutMs)`: resolves, once an element of the selector is on screen (and
 * holds the text, when one is given), with the painted time of that frame.
 * `armShown(startEvent, selector, text, timeoutMs)` / `pending`: from the next start event to the
 * painted frame where such an element shows (a tap that opens a screen).
 * `armSocket(listSelector, timeoutMs, quietMs)` / `pending`: from the next WebSocket message to the
 * painted frame after the list's DOM changed.
 * `scrollY(listSelector, cellSelector, px, frames, idleFrames)`: a finger-speed vertical scroll.
 */
export const LONG_LIST_HELPERS = String.raw`(() => {
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const find = (selector, text) => {
    for (const el of document.querySelectorAll(selector)) {
      if (visible(el) && (!text || (el.textContent || '').includes(text))) return el;
    }
    return null;
  };
  const afterPaint = (then) => requestAnimationFrame(() => {
    const seen = performance.now();
    const ch = new MessageChannel();
    ch.port1.onmessage = () => then(seen, performance.now());
    ch.port2.postMessage(0);
  });
  const raf = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const quiet = (target, quietMs) => new Promise((resolve) => {
    const give = setTimeout(finish, 5000);
    let timer = setTimeout(finish, quietMs);
    const watch = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    });
    watch.observe(target, { subtree: true, childList: true, characterData: true });
    function finish() {
      watch.disconnect();
      clearTimeout(timer);
      clearTimeout(give);
      resolve();
    }
  });
  const waitShown = (selector, text, timeoutMs, from) => new Promise((resolve) => {
    const frame = () => {
      if (find(selector, text)) {
        afterPaint((seen, painted) => resolve({ painted, seen }));
      } else if (performance.now() - from > timeoutMs) {
        resolve({ painted: null, error: 'nothing shown for ' + selector + (text ? ' with ' + text : '') + ' within ' + timeoutMs + ' ms' });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
  window.__benchLong = {
    pending: null,
    shown(selector, text, timeoutMs) {
      return waitShown(selector, text, timeoutMs, performance.now());
    },
    armShown(startEvent, selector, text, timeoutMs) {
      let start = null;
      const armedAt = performance.now();
      const onStart = (e) => { if (start === null) start = e.timeStamp; };
      window.addEventListener(startEvent, onStart, true);
      this.pending = new Promise((resolve) => {
        const frame = () => {
          if (start !== null && find(selector, text)) {
            window.removeEventListener(startEvent, onStart, true);
            afterPaint((seen, painted) => resolve({ ms: painted - start }));
          } else if (performance.now() - armedAt > timeoutMs) {
            window.removeEventListener(startEvent, onStart, true);
            resolve({ ms: null, error: start === null ? 'the tap was not seen' : 'nothing shown for ' + selector + ' within ' + timeoutMs + ' ms' });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
      return 'armed';
    },
    async armSocket(listSelector, timeoutMs, quietMs) {
      const list = find(listSelector);
      if (!list) return 'no list ' + listSelector;
      await quiet(list, quietMs);
      const arrivals = window.__benchSocket ? window.__benchSocket.arrivals : null;
      if (!arrivals) return 'the socket probe is not installed';
      const seenBefore = arrivals.length;
      this.pending = new Promise((resolve) => {
        const done = (result) => {
          observer.disconnect();
          clearTimeout(timer);
          resolve(result);
        };
        const observer = new MutationObserver(() => {
          if (arrivals.length === seenBefore) return;
          const start = arrivals[seenBefore];
          observer.disconnect();
          afterPaint((seen, painted) => done({ changed: true, ms: painted - start }));
        });
        observer.observe(list, { subtree: true, childList: true, characterData: true });
        const timer = setTimeout(() => done({ changed: false, arrived: arrivals.length > seenBefore }), timeoutMs);
      });
      return 'armed';
    },
    async scrollY(listSelector, cellSelector, px, frames, idleFrames) {
      const list = find(listSelector);
      if (!list) return { error: 'no list ' + listSelector };
      let scroller = null;
      for (const el of [list, ...list.querySelectorAll('*')]) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') { scroller = el; break; }
      }
      if (!scroller) return { error: 'the list does not scroll' };
      const from = scroller.scrollTop;
      await raf();
      let last = await raf();
      const idle = [];
      for (let i = 0; i < idleFrames; i += 1) {
        const t = await raf();
        idle.push(t - last);
        last = t;
      }
      const longFrames = [];
      let observer = null;
      try {
        observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) longFrames.push(e.duration); });
        observer.observe({ type: 'long-animation-frame' });
      } catch (e) {
        observer = null;
      }
      const intervals = [];
      let blank = 0;
      let stuck = 0;
      const box = scroller.getBoundingClientRect();
      for (let i = 0; i < frames && stuck < 3; i += 1) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + px;
        const t = await raf();
        intervals.push(t - last);
        last = t;
        // at the end of the list (or of what is loaded so far), a few still frames end the run
        stuck = scroller.scrollTop === before ? stuck + 1 : 0;
        // the list's wrapper of one cell (a gap between two cards) is not a blank list either
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const inCell = hit && (hit.closest(cellSelector) || (hit.children.length === 1 && hit.firstElementChild.matches(cellSelector)));
        if (!inCell) blank += 1;
      }
      await raf();
      if (observer) { for (const e of observer.takeRecords()) longFrames.push(e.duration); observer.disconnect(); }
      return {
        idle,
        intervals,
        blank,
        longFrames,
        longFramesSupported: observer !== null,
        scrolledPx: Math.abs(scroller.scrollTop - from),
        cellsMounted: scroller.querySelectorAll(cellSelector).length,
      };
    },
  };
  return 'ok';
})()`;
