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
 * Installed after `LIST_HELPERS` of pageProbes.ts, whose page helpers it uses (and whose
 * `scroll` scrolls these lists).
 */
export const LONG_LIST_HELPERS = String.raw`(() => {
  if (!window.__benchList) return 'the list helpers are not installed';
  const { firstShown: find, afterPaint, quiet } = window.__benchList.util;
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
  };
  return 'ok';
})()`;
