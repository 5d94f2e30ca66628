import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { normaliseUserId } from '../db/employees.ts';
import { ok, Refusal } from '../envelope.ts';

/** Registered only when STAFFORA_TEST_ROUTES is on: the code outbox and the server clock. */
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

  app.post('/api/test/clock', async (req) => {
    const advance = Number((req.body as { advance_seconds?: unknown } | null)?.advance_seconds);
    if (!Number.isFinite(advance) || advance < 0) throw new Refusal('BAD_REQUEST', {}, 400);
    ctx.clock.advance(advance);
    return ok({ now: ctx.clock.now() });
  });

  app.post('/api/test/clock/reset', async () => {
    ctx.clock.reset();
    return ok({ now: ctx.clock.now() });
  });
}
