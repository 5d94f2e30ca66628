/*
 * Gives tests HTTP access to sent one-time codes, the server's clock, announcement publishing and
 * recorded push deliveries. The handlers share the context's outbox and clock, and read the
 * database and environment attached to the request. Moving the clock changes the instant stamped
 * on announcements published afterwards. Input that fails a check is thrown as a Refusal, and
 * results go back wrapped by ok.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { normaliseUserId } from '../db/employees.ts';
import { ok, Refusal } from '../envelope.ts';
import { publishAnnouncement } from '../push/publish.ts';

/**
 * Registered only when STAFFORA_TEST_ROUTES is on: the code outbox, the server clock, and
 * publishing as the admin command does.
 */
export function testingRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { user_id?: string } }>('/api/test/outbox', async (req) => {
    const userId = normaliseUserId(String(req.query.user_id ?? ''));
    if (!userId) throw new Refusal('INPUT_FULL');
    return ok(
      ctx.outbox.sentTo(req.env, userId).map((entry) => ({
        user_id: entry.userId,
        type: entry.purpose,
        otp_number: entry.code,
        phone_tail: entry.phoneTail,
        sent_at: entry.at,
      })),
    );
  });

  // Journeys start the browser's clock at the server's instant, so both show the same day.
  app.get('/api/test/clock', async () => ok({ now: ctx.clock.now() }));

  app.post('/api/test/clock', async (req) => {
    // A missing body or field becomes NaN and is refused below. An explicit null becomes 0 and
    // passes as an advance of nothing, and a numeric string such as "180" counts as 180.
    const advance = Number((req.body as { advance_seconds?: unknown } | null)?.advance_seconds);
    if (!Number.isFinite(advance) || advance < 0) throw new Refusal('BAD_REQUEST', {}, 400);
    ctx.clock.advance(advance);
    return ok({ now: ctx.clock.now() });
  });

  app.post('/api/test/publish', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) throw new Refusal('INPUT_FULL');
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // An absent, empty or non-string company becomes null, which skips the lookup below and is
    // passed on as no company; a given one must match a row once upper-cased.
    const company = text(body.company).toUpperCase() || null;
    if (company && !req.db.prepare('SELECT 1 FROM companies WHERE id = ?').get(company))
      throw new Refusal('BAD_REQUEST', {}, 400);
    return ok(
      publishAnnouncement(
        req.db,
        {
          title,
          description: text(body.description),
          bodyHtml: text(body.body),
          needConfirm: body.confirm === true,
          companyId: company,
        },
        ctx.clock.now(),
      ),
    );
  });

  app.get<{ Querystring: { user_id?: string } }>('/api/test/push-deliveries', async (req) => {
    const userId = normaliseUserId(String(req.query.user_id ?? ''));
    return ok(
      req.db
        .prepare(
          `SELECT d.lang, d.title, d.body, d.data FROM push_deliveries d
           JOIN push_outbox o ON o.id = d.outbox_id WHERE o.user_id = ? ORDER BY d.id`,
        )
        .all(userId),
    );
  });

  app.post('/api/test/clock/reset', async () => {
    ctx.clock.reset();
    return ok({ now: ctx.clock.now() });
  });
}
