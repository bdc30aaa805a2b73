// Code that runs inside the page. It stays plain text: the TypeScript loader would otherwise add
// helpers (name keeping) to functions that the page does not have.
//
// Every figure ends at "painted": the first frame that shows the change, taken as the moment a
// message posted from that frame's requestAnimationFrame callback arrives (it runs once the frame
// has been produced). Times are performance.now() values, i.e. ms since the navigation started.

/** The conditions a start-up run waits for; each names what "drawn" means on that screen. */
export type StartCondition = 'signin' | 'tab' | 'bare-input' | 'bare-screen';

/**
 * Installed before any page script (addInitScript, argument: the conditions to watch). Checks the
 * conditions on every frame from the first one and keeps, for each, when it first held
 * (`seen`) and when that frame was out (`painted`), in `window.__bench.marks`.
 */
export const START_PROBE = String.raw`(watch) => {
  const marks = {};
  const bench = { marks, errors: [] };
  window.__bench = bench;
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden') return false;
    for (let a = el; a && a.nodeType === 1; a = a.parentElement) {
      if (Number(getComputedStyle(a).opacity) === 0) return false;
    }
    return true;
  };
  const usableInput = (placeholder) => {
    for (const el of document.querySelectorAll('input[placeholder="' + placeholder + '"]')) {
      if (shown(el) && !el.disabled && !el.readOnly) return true;
    }
    return false;
  };
  // Some text of the screen above the tab bar is drawn (whatever the first tab's screen shows).
  const textAbove = (bottom) => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (!n.data.trim()) continue;
      const el = n.parentElement;
      if (el && el.getBoundingClientRect().bottom <= bottom && shown(el)) return true;
    }
    return false;
  };
  const tests = {
    signin: () => usableInput('请输入手机号码'),
    tab: () => {
      for (const tab of document.querySelectorAll('[data-testid="tab.Prescribe"]')) {
        if (shown(tab) && tab.textContent.includes('开方')) return textAbove(tab.getBoundingClientRect().top);
      }
      return false;
    },
    'bare-input': () => usableInput('Type here'),
    'bare-screen': () => {
      const el = document.querySelector('[data-testid="bare-screen"]');
      return shown(el) && el.textContent.includes('Bare screen');
    },
  };
  const started = performance.now();
  const frame = () => {
    let open = false;
    for (const name of watch) {
      if (marks[name]) continue;
      let ok = false;
      try {
        ok = document.body ? tests[name]() : false;
      } catch (e) {
        bench.errors.push(String(e));
      }
      if (!ok) {
        open = true;
        continue;
      }
      const mark = { seen: performance.now(), painted: null };
      marks[name] = mark;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { mark.painted = performance.now(); };
      ch.port2.postMessage(0);
    }
    if (open && performance.now() - started < 120000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** Page timing of the start: bundle fetched, bundle run (DOMContentLoaded, the bundle is deferred). */
export const START_TIMING = String.raw`(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  const scripts = performance.getEntriesByType('resource').filter((e) => /\/_expo\/static\/js\/.*\.js$/.test(e.name));
  return {
    bundleFetched: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
    scripts: scripts.map((e) => ({ path: new URL(e.name).pathname, responseEnd: e.responseEnd })),
    bundleRun: nav ? nav.domContentLoadedEventEnd : null,
    marks: window.__bench ? window.__bench.marks : {},
    errors: window.__bench ? window.__bench.errors : [],
  };
})()`;

/**
 * Page helpers for the herb list, installed once the app runs: `first` opens a route and waits
 * for the first visible cell; `arm`/`pending` time one key press; `scroll` scrolls a list.
 */
export const LIST_HELPERS = String.raw`(() => {
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  // the first element of the selector on screen, holding the text when one is given
  const firstShown = (selector, text) => {
    for (const el of document.querySelectorAll(selector)) if (shown(el) && (!text || (el.textContent || '').includes(text))) return el;
    return null;
  };
  const afterPaint = (then) => requestAnimationFrame(() => {
    const seen = performance.now();
    const ch = new MessageChannel();
    ch.port1.onmessage = () => then(seen, performance.now());
    ch.port2.postMessage(0);
  });
  const raf = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // resolves once the target's DOM has not changed for quietMs (5 s at the most)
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
  window.__benchList = {
    // for the long-list helpers, installed after these
    util: { firstShown, afterPaint, raf, quiet },
    first(route, params, cellSelector, requestPart, timeoutMs) {
      return new Promise((resolve) => {
        const t0 = performance.now();
        window.__nav.navigate(route, params);
        const frame = () => {
          if (firstShown(cellSelector)) {
            afterPaint((seen, painted) => {
              const req = performance.getEntriesByType('resource').filter((e) => e.name.includes(requestPart) && e.startTime >= t0).pop();
              resolve({
                firstRows: painted - t0,
                requestStart: req ? req.startTime - t0 : null,
                responseEnd: req ? req.responseEnd - t0 : null,
                cells: document.querySelectorAll(cellSelector).length,
              });
            });
          } else if (performance.now() - t0 > timeoutMs) {
            resolve({ firstRows: null, error: 'no row drawn within ' + timeoutMs + ' ms' });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    },
    // One key press: from the key's event (pointerup: the finger leaves the key; keydown for the
    // phone's keyboard) to the painted frame after the list changed.
    // Waits until the list has been still for quietMs first (as between a doctor's key presses),
    // so the late batches of the previous update do not end this measurement.
    async arm(listSelector, startEvent, timeoutMs, quietMs) {
      const list = firstShown(listSelector);
      if (!list) return 'no list ' + listSelector;
      await quiet(list, quietMs);
      let start = null;
      const onStart = (e) => { if (start === null) start = e.timeStamp; };
      window.addEventListener(startEvent, onStart, true);
      this.pending = new Promise((resolve) => {
        const done = (result) => {
          window.removeEventListener(startEvent, onStart, true);
          observer.disconnect();
          clearTimeout(timer);
          resolve(result);
        };
        const observer = new MutationObserver(() => {
          if (start === null) return;
          observer.disconnect();
          afterPaint((seen, painted) => done({ changed: true, ms: painted - start, commitMs: seen - start }));
        });
        observer.observe(list, { subtree: true, childList: true, characterData: true });
        const timer = setTimeout(() => done({ changed: false, started: start !== null }), timeoutMs);
      });
      return 'armed';
    },
    pending: null,
    // A finger-speed scroll along the list, 'x' (the herb strip) or 'y'; a few still frames at its end stop it.
    async scroll(listSelector, cellSelector, px, frames, idleFrames, axis) {
      const y = axis === 'y';
      const list = firstShown(listSelector);
      if (!list) return { error: 'no list ' + listSelector };
      let scroller = null;
      for (const el of [list, ...list.querySelectorAll('*')]) {
        const scrolls = y ? el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible' : el.scrollWidth > el.clientWidth + 1;
        if (scrolls) { scroller = el; break; }
      }
      if (!scroller) return { error: 'the list does not scroll' };
      const at = () => (y ? scroller.scrollTop : scroller.scrollLeft);
      const go = (v) => { if (y) scroller.scrollTop = v; else scroller.scrollLeft = v; };
      if (!y) go(0);
      const from = at();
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
        const before = at();
        go(before + px);
        const t = await raf();
        intervals.push(t - last);
        last = t;
        // at the end of the list (or of what is loaded so far)
        stuck = at() === before ? stuck + 1 : 0;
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
        scrolledPx: Math.abs(at() - from),
        cellsMounted: scroller.querySelectorAll(cellSelector).length,
      };
    },
  };
  return 'ok';
})()`;
