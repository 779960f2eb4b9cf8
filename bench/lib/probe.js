// Runs in the page before any of its own scripts (an init script of the bench). It watches for
// the first real screen, times inputs to the next paint and records what the Node side asks
// for. Plain JavaScript: it is injected as text, never bundled.
(() => {
  const targets = window.__benchTargets || [];
  const OVERLAYS = 'ion-loading, ion-toast, ion-alert, ion-popover, ion-modal, ion-picker';
  const bench = {
    seen: {},
    fcp: undefined,
    recording: false,
    interactions: [],
    lastMutationPaint: 0,
    mutationsOn: false,
    frames: undefined,
  };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(5000);

  /** Calls `done(time)` once the frame after now has been painted. */
  function afterNextPaint(done) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  }

  function shown(element) {
    if (!element || !element.isConnected) return false;
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  }

  /** Elements whose own text, blanks at the ends aside, is `text`. */
  function withText(text) {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  }

  function scriptBytes(until) {
    let bytes = 0;
    let count = 0;
    let all = 0;
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > until) continue;
      all += entry.transferSize;
      if (/\.m?js(\?|$)/.test(new URL(entry.name).pathname)) {
        bytes += entry.transferSize;
        count += 1;
      }
    }
    return { bytes, count, all };
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  // Tasks of 50 ms and more, so the start's longest one can be told.
  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // The first real screen: the first frame in which a target text is on screen.
  const started = performance.now();
  function watch() {
    for (const text of targets) {
      if (bench.seen[text]) continue;
      if (withText(text).some(shown)) {
        const frame = performance.now();
        bench.seen[text] = { frame };
        afterNextPaint((painted) => {
          const longest = Math.max(
            0,
            ...bench.longTasks.filter((t) => t.start < painted).map((t) => t.duration),
          );
          bench.seen[text] = { frame, painted, scripts: scriptBytes(painted), longest };
        });
      }
    }
    const open = targets.some((text) => !bench.seen[text]);
    if (open && performance.now() - started < 90000) requestAnimationFrame(watch);
  }
  if (targets.length) requestAnimationFrame(watch);

  // Input to next paint as the browser itself reports it (Event Timing, as for INP): from the
  // input's timestamp to the paint after its handlers. Interactions under 16 ms are not reported.
  bench.events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        bench.events.push({
          id: entry.interactionId,
          start: entry.startTime,
          duration: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  /** The browser's own figure for the interaction that began at `start`, if it reported one. */
  bench.eventDuration = (start) => {
    let longest;
    for (const e of bench.events) {
      if (Math.abs(e.start - start) < 2 && (longest === undefined || e.duration > longest)) {
        longest = e.duration;
      }
    }
    return longest;
  };

  // The same measured by hand, for every input: from the finger's lift (or the key) to the
  // task after the next frame.
  let lastPointerUp = -Infinity;
  let lastKeyDown = -Infinity;
  function record(kind, start) {
    if (!bench.recording) return;
    afterNextPaint((paint) => bench.interactions.push({ kind, start, paint }));
  }
  addEventListener('pointerup', (e) => (lastPointerUp = e.timeStamp), true);
  addEventListener(
    'click',
    (e) => record('tap', e.timeStamp - lastPointerUp < 500 ? lastPointerUp : e.timeStamp),
    true,
  );
  addEventListener('keydown', (e) => (lastKeyDown = e.timeStamp), true);
  addEventListener(
    'input',
    (e) => {
      if (e.timeStamp - lastKeyDown < 500) record('key', lastKeyDown);
    },
    true,
  );

  // The paint after the last change of the page, overlays aside.
  let pendingPaint = false;
  new MutationObserver((mutations) => {
    if (!bench.mutationsOn) return;
    const own = mutations.some((m) => {
      const target = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      return target && !target.closest(OVERLAYS);
    });
    if (!own || pendingPaint) return;
    pendingPaint = true;
    afterNextPaint((paint) => {
      pendingPaint = false;
      bench.lastMutationPaint = paint;
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  bench.visible = (text) => withText(text).some(shown);
  bench.visibleStart = (prefix) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trimStart().startsWith(prefix) && shown(node.parentElement)) return true;
    }
    return false;
  };
  /** Text nodes, in shown pages, that start with `prefix`. */
  bench.countText = (prefix) => {
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trimStart().startsWith(prefix)) continue;
      if (!node.parentElement.closest('.ion-page-hidden')) count += 1;
    }
    return count;
  };
  bench.countShown = (selector) =>
    [...document.querySelectorAll(selector)].filter((e) => !e.closest('.ion-page-hidden')).length;
  /** responseEnd of the first request to each API name that started after `since`. */
  bench.apiEnds = (names, since) => {
    const ends = {};
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.startTime < since) continue;
      const path = new URL(entry.name).pathname;
      const name = path.startsWith('/api/') ? path.slice(5).split('/')[0] : undefined;
      if (name && names.includes(name) && !(name in ends) && entry.responseEnd > 0) {
        ends[name] = entry.responseEnd;
      }
    }
    return ends;
  };
  bench.now = () => performance.now();
  bench.startFrames = () => {
    bench.frames = [];
    const tick = (t) => {
      if (!bench.frames) return;
      bench.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const frames = bench.frames || [];
    bench.frames = undefined;
    return frames;
  };
  /** Waits for `count()` to pass `before`, then gives the time of the paint that shows it. */
  bench.paintWhen = (test, timeout) =>
    new Promise((done) => {
      const begun = performance.now();
      const tick = () => {
        if (test()) afterNextPaint((paint) => done(paint));
        else if (performance.now() - begun > timeout) done(undefined);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  /** The shown page's scroller: its content's (a list screen's too). */
  function scroller() {
    const contents = [...document.querySelectorAll('ion-content')].filter(
      (c) => !c.closest('.ion-page-hidden'),
    );
    const content = contents[contents.length - 1];
    if (!content) return Promise.resolve(undefined);
    return content.getScrollElement();
  }
  bench.scrollList = async (to) => {
    const el = await scroller();
    if (!el) return false;
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
    return true;
  };
  /**
   * Rows the shown list holds: a list that draws only the rows near the screen tells its
   * length on each row (aria-setsize), a table on itself (aria-rowcount); otherwise its rows
   * are counted by `prefix`.
   */
  bench.listLength = (prefix) => {
    const shown = (e) => !e.closest('.ion-page-hidden');
    const row = [...document.querySelectorAll('[role="listitem"][aria-setsize]')].find(shown);
    // A table (the weekly chart) tells its rows, its head row among them.
    const table = [...document.querySelectorAll('[role="table"][aria-rowcount]')].find(shown);
    return Math.max(
      row ? Number(row.getAttribute('aria-setsize')) : 0,
      table ? Number(table.getAttribute('aria-rowcount')) - 1 : 0,
      prefix ? bench.countText(prefix) : 0,
    );
  };
  bench.elements = () => document.getElementsByTagName('*').length;
  bench.infinite = [];
  addEventListener('ionInfinite', (e) => bench.infinite.push(e.timeStamp), true);
})();
