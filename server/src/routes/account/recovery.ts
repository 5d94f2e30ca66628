/*
 * Sets a new password for someone who proves their citizen ID, either signed out in two steps or
 * signed in with one call. Signed out, check-device records a PASSWORD proof in the database and
 * forgot-password later spends it, so the two must come in that order. Both ways end in one
 * transaction that stores the new hash, clears the password failures and ends the sessions.
 */
import type { FastifyInstance } from 'fastify';
import { checkSecret, refuseUnknown } from '../../auth/checks.ts';
import { authenticate } from '../../auth/guard.ts';
import { clearFailures } from '../../auth/lockout.ts';
import { useCode, isAcceptedCode } from '../../auth/otp.ts';
import { grantProof, hasProof, useProof } from '../../auth/proofs.ts';
import { isValidPassword } from '../../auth/rules.ts';
import { endSessions } from '../../auth/sessions.ts';
import type { AppContext } from '../../context.ts';
import { lastDevice } from '../../db/devices.ts';
import { findEmployee, normaliseUserId } from '../../db/employees.ts';
import { sql } from '../../db/statements.ts';
import { ok, Refusal } from '../../envelope.ts';
import { requireFilled, textField } from '../body.ts';

/**
 * A function and not a shared error, so that each refusal is a new object.
 */
const identityWrong = () => new Refusal('IDENTITY_MISMATCH');

export function recoveryRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** Step one of a forgotten password: the citizen ID proves the person; `lasted` says whether a code is needed. */
  app.post('/api/user/check-device', async (req) => {
    const userId = textField(req.body, 'user_id', 64);
    const deviceId = textField(req.body, 'device_id', 200).trim();
    const personId = textField(req.body, 'person_id', 32).trim();
    requireFilled(userId, personId);
    const db = req.db;
    const employee = findEmployee(db, userId);
    if (!employee) {
      // An unknown user is refused with the same key as a wrong citizen ID. There is no employee
      // row to take the ID from, so the typed one is normalised.
      return refuseUnknown(ctx, db, normaliseUserId(userId), 'identity', personId, identityWrong);
    }
    await checkSecret(
      ctx,
      db,
      employee.user_id,
      'identity',
      employee.citizen_id_hash,
      personId,
      identityWrong,
    );
    grantProof(db, employee.user_id, 'PASSWORD', deviceId, ctx.clock.now());
    // An empty device ID never counts as the last device, so a client that sends none is told to
    // expect a code.
    const lasted = deviceId !== '' && lastDevice(db, employee.user_id) === deviceId;
    return ok(null, { lasted });
  });

  /** Step two: a new password, on the last recognised device or with an accepted code. */
  app.post('/api/user/forgot-password', async (req) => {
    const userId = textField(req.body, 'user_id', 64);
    const newPassword = textField(req.body, 'new_password', 128);
    const otpNumber = textField(req.body, 'otp_number', 16).trim();
    const deviceId = textField(req.body, 'device_id', 200).trim();
    const personId = textField(req.body, 'person_id', 32).trim();
    requireFilled(userId, newPassword, personId);
    const db = req.db;
    const employee = findEmployee(db, userId);
    // An unknown user and a missing proof get the same refusal, so the answer does not tell which
    // it was.
    if (!employee || !hasProof(db, employee.user_id, 'PASSWORD', ctx.clock.now())) {
      throw new Refusal('OTP_NOT_ALLOWED');
    }
    const id = employee.user_id;
    // The proof alone is not enough: the citizen ID is checked again, in the request that changes
    // the password.
    await checkSecret(ctx, db, id, 'identity', employee.citizen_id_hash, personId, identityWrong);
    if (!isValidPassword(newPassword)) throw new Refusal('PASSWORD_RULES');

    const deps = { db, hasher: ctx.hasher, settings: ctx.settings, now: ctx.clock.now() };
    let codeId: number | undefined;
    // A code that was sent must be accepted even on the last device; the device counts only when
    // the code is empty.
    if (otpNumber) {
      codeId = await isAcceptedCode(deps, id, 'PASSWORD', otpNumber);
      if (codeId === undefined) throw new Refusal('OTP_REQUIRED');
    } else if (!(deviceId && lastDevice(db, id) === deviceId)) {
      throw new Refusal('OTP_REQUIRED');
    }
    // The stored hash cannot be compared with plain text directly, so the hasher tests whether the
    // new password matches the current one.
    if (await ctx.hasher.verify(employee.password_hash, newPassword))
      throw new Refusal('SAME_PASSWORD');
    // Hashing is awaited before the transaction because better-sqlite3 transactions are
    // synchronous and cannot span an await.
    const passwordHash = await ctx.hasher.hash(newPassword);
    // Read again after the awaits, so that the proof is judged at the moment it is spent.
    const now = ctx.clock.now();
    db.transaction(() => {
      // Both are single use: a parallel request that used them first leaves this one refused.
      if (codeId !== undefined) useCode(db, codeId, now);
      // Throwing here rolls back the whole transaction, including the use of the code just above.
      if (!useProof(db, id, 'PASSWORD', now)) throw new Refusal('OTP_NOT_ALLOWED');
      sql(db, 'UPDATE employees SET password_hash = ?, need_reset_pw = 0 WHERE user_id = ?').run(
        passwordHash,
        id,
      );
      clearFailures(db, id, 'password');
      endSessions(db, id, now);
    })();
    return ok(null);
  });

  /** Signed in, without the old password: the citizen ID is the proof. Ends every session. */
  app.post('/api/user/reset-password', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const cccd = textField(req.body, 'cccd', 32).trim();
    const newPassword = textField(req.body, 'new_password', 128);
    requireFilled(cccd, newPassword);
    const db = req.db;
    const id = employee.user_id;
    await checkSecret(ctx, db, id, 'identity', employee.citizen_id_hash, cccd, identityWrong);
    if (!isValidPassword(newPassword)) throw new Refusal('PASSWORD_RULES');
    if (await ctx.hasher.verify(employee.password_hash, newPassword))
      throw new Refusal('SAME_PASSWORD');
    const passwordHash = await ctx.hasher.hash(newPassword);
    const now = ctx.clock.now();
    // The new hash and the end of the sessions commit together, so no session outlives a password
    // change that succeeded.
    db.transaction(() => {
      sql(db, 'UPDATE employees SET password_hash = ? WHERE user_id = ?').run(passwordHash, id);
      clearFailures(db, id, 'password');
      endSessions(db, id, now);
    })();
    return ok(null);
  });
}
