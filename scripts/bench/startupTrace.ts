/**
 * One load traced by Chrome, to check the benchmark's figure against Chrome's own record:
 * the benchmark's "field hit-testable" against the first frame Chrome presented after it,
 * both from the trace's navigation start.
 */
import type { Browser } from '@playwright/test';

import { coldPage, type Company } from './startupStack';
import { pageScript, type FieldTarget, type StartTimes } from './startupProbe';

/**
 * `ts` is in microseconds, the unit of Chrome's trace format, unlike the page's millisecond times.
 */
type TraceEvent = {
  name: string;
  ts: number;
  ph: string;
  cat: string;
  args?: Record<string, unknown>;
};

/**
 * `probe` must set `window.__startTimes` and leave the `bench:field-ready` mark, as `watchStart`
 * does: the first ends the wait below, the second ties the page's clock to the trace's.
 */
export async function traceOneLoad(
  browser: Browser,
  target: { url: string; field: FieldTarget; company?: Company },
  throttle: number,
  probe: (field: FieldTarget) => void,
): Promise<{ bench: number; trace: number }> {
  const { context, page, cdp } = await coldPage(browser, throttle, target.company);
  // Registered before `goto`, so the probe is watching before the page's own scripts run.
  await page.addInitScript({ content: pageScript(probe, target.field) });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // Listens before `Tracing.end` is sent, so the completion event cannot slip past.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'blink.user_timing',
        'loading',
        'disabled-by-default-devtools.timeline.frame',
      ],
    },
  });
  await page.goto(target.url, { waitUntil: 'commit' });
  // `settled` stays 0 until the field is still, and `|| null` keeps the wait polling; `ready` is
  // final by then.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __startTimes?: StartTimes }).__startTimes?.settled || null,
    undefined,
    { timeout: 60_000 },
  );
  await handle.dispose();
  const bench = await page.evaluate(
    () => (window as unknown as { __startTimes: StartTimes }).__startTimes.ready,
  );
  await cdp.send('Tracing.end');
  // Chrome delivers the events in batches after the end, so `events` is whole only here, and the
  // context must stay open until then.
  await complete;
  await context.close();

  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.cat.includes('blink.user_timing'),
  );
  const mark = events.find((event) => event.name === 'bench:field-ready');
  if (!navigation || !mark) throw new Error('The trace holds no navigation start or no mark.');
  // The first frame Chrome drew after the field could be hit.
  const frames = events
    .filter(
      (event) => (event.name === 'DrawFrame' || event.name === 'Commit') && event.ts >= mark.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  const drawn = frames[0]?.ts ?? mark.ts;
  // With navigation at 1,000,000, the mark at 1,450,000 and a frame at 1,462,000, this gives 462
  // ms; with no later frame, the mark itself gives 450.
  return { bench, trace: (drawn - navigation.ts) / 1000 };
}
