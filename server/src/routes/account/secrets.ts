/*
 * Lets a signed-in employee set, check, change or reset their password and passcode. The handlers
 * follow one order: authenticate, read the fields, prove the old secret or a code where one is
 * needed, test the rules, hash, then write. Password changes and first setup also end sessions,
 * while changing or resetting only the passcode leaves them open. The 'password' and 'passcode'
 * kinds keep the two secrets apart in checkSecret and clearFailures.
 */
import type { FastifyInstance } from 'fastify';
import { checkSecret } from '../../auth/checks.ts';
import { authenticate } from '../../auth/guard.ts';
import { clearFailures } from '../../auth/lockout.ts';
import { useCode, isAcceptedCode } from '../../auth/otp.ts';
import { isValidPasscode, isValidPassword } from '../../auth/rules.ts';
import { endSessions } from '../../auth/sessions.ts';
import type { AppContext } from '../../context.ts';
import { sql } from '../../db/statements.ts';
import { ok, Refusal } from '../../envelope.ts';
import { requireFilled, textField } from '../body.ts';

/**
 * checkSecret supplies the number, which travels in the refusal's values under the name left.
 */
const wrongPassword = (left: number) => new Refusal('WRONG_PASSWORD', { left });
const wrongPasscode = (left: number) => new Refusal('WRONG_PASSCODE', { left });

export function secretRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** First sign-in: sets what the account still lacks; the token that asks stays valid. */
  app.post('/api/user/set-password-passcode', async (req) => {
    const { employee, jti } = await authenticate(ctx, req, { setupAllowed: true });
    const newPassword = textField(req.body, 'new_password', 128);
    const newPasscode = textField(req.body, 'new_passcode', 32);
    // The row's flags, not the body, decide what is set. With need_reset_pw = 1 and need_reset_pc
    // = 0, a new_passcode in the body is ignored and the stored passcode hash stays.
    const wantsPassword = employee.need_reset_pw === 1;
    const wantsPasscode = employee.need_reset_pc === 1;
    if (!wantsPassword && !wantsPasscode) throw new Refusal('SETUP_NOTHING');
    if (wantsPassword) {
      requireFilled(newPassword);
      if (!isValidPassword(newPassword)) throw new Refusal('PASSWORD_RULES');
      // No old password is typed on this route, so sameness can only be tested against the stored
      // hash.
      if (await ctx.hasher.verify(employee.password_hash, newPassword))
        throw new Refusal('SAME_PASSWORD');
    }
    if (wantsPasscode) {
      requireFilled(newPasscode);
      if (!isValidPasscode(newPasscode)) throw new Refusal('PASSCODE_RULES');
    }
    // A secret that is not being set keeps its present hash, which lets one fixed UPDATE write
    // both columns in every case.
    const passwordHash = wantsPassword
      ? await ctx.hasher.hash(newPassword)
      : employee.password_hash;
    const passcodeHash = wantsPasscode
      ? await ctx.hasher.hash(newPasscode)
      : employee.passcode_hash;
    const db = req.db;
    db.transaction(() => {
      // Both flags can be cleared together because each one that was set has had its new secret
      // validated above.
      sql(
        db,
        'UPDATE employees SET password_hash = ?, passcode_hash = ?, need_reset_pw = 0, need_reset_pc = 0 WHERE user_id = ?',
      ).run(passwordHash, passcodeHash, employee.user_id);
      // Passing jti spares the session that made this call, so the app can carry on with its
      // token.
      endSessions(db, employee.user_id, ctx.clock.now(), jti);
    })();
    return ok(null);
  });

  /** Ends every session, the asking one too: the app signs in again. */
  app.post('/api/user/change-password', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const oldPassword = textField(req.body, 'old_password', 128);
    const newPassword = textField(req.body, 'new_password', 128);
    requireFilled(oldPassword, newPassword);
    const db = req.db;
    // Proving the old password comes before the rules are tested, so a caller who does not know it
    // learns nothing about the new one.
    await checkSecret(
      ctx,
      db,
      employee.user_id,
      'password',
      employee.password_hash,
      oldPassword,
      wrongPassword,
    );
    if (!isValidPassword(newPassword)) throw new Refusal('PASSWORD_RULES');
    // Plain comparison is enough here, since checkSecret has just matched oldPassword with the
    // stored hash.
    if (oldPassword === newPassword) throw new Refusal('SAME_PASSWORD');
    const passwordHash = await ctx.hasher.hash(newPassword);
    // The new hash and the end of the sessions commit together, so no session outlives the
    // password it was opened with.
    db.transaction(() => {
      sql(db, 'UPDATE employees SET password_hash = ? WHERE user_id = ?').run(
        passwordHash,
        employee.user_id,
      );
      endSessions(db, employee.user_id, ctx.clock.now());
    })();
    return ok(null);
  });

  app.post('/api/user/verify-password', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const password = textField(req.body, 'password', 128);
    requireFilled(password);
    // Uses the same 'password' kind as change-password, so both routes are checked under one kind.
    // Success shows only as a normal return.
    await checkSecret(
      ctx,
      req.db,
      employee.user_id,
      'password',
      employee.password_hash,
      password,
      wrongPassword,
    );
    return ok(null);
  });

  app.post('/api/user/verify-passcode', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const passcode = textField(req.body, 'passcode', 32);
    requireFilled(passcode);
    await checkSecret(
      ctx,
      req.db,
      employee.user_id,
      'passcode',
      employee.passcode_hash,
      passcode,
      wrongPasscode,
    );
    return ok(null);
  });

  app.post('/api/user/change-passcode', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const oldPasscode = textField(req.body, 'old_passcode', 32);
    const newPasscode = textField(req.body, 'new_passcode', 32);
    requireFilled(oldPasscode, newPasscode);
    const db = req.db;
    await checkSecret(
      ctx,
      db,
      employee.user_id,
      'passcode',
      employee.passcode_hash,
      oldPasscode,
      wrongPasscode,
    );
    if (!isValidPasscode(newPasscode)) throw new Refusal('PASSCODE_RULES');
    if (oldPasscode === newPasscode) throw new Refusal('SAME_PASSCODE');
    const passcodeHash = await ctx.hasher.hash(newPasscode);
    // A single statement needs no transaction, and no session is ended: the passcode can change
    // while the app stays signed in.
    sql(db, 'UPDATE employees SET passcode_hash = ? WHERE user_id = ?').run(
      passcodeHash,
      employee.user_id,
    );
    return ok(null);
  });

  /** A forgotten passcode: an accepted "PASSCODE" code instead of the old one; lifts a passcode lock. */
  app.post('/api/user/reset-passcode', async (req) => {
    const { employee } = await authenticate(ctx, req);
    const newPasscode = textField(req.body, 'new_passcode', 32);
    const otpNumber = textField(req.body, 'otp_number', 16).trim();
    requireFilled(newPasscode, otpNumber);
    const db = req.db;
    const now = ctx.clock.now();
    // Only finds the accepted code and returns its id; it is used up later in the transaction. A
    // new passcode that breaks the rules is therefore refused with the code still unused by this
    // handler.
    const codeId = await isAcceptedCode(
      { db, hasher: ctx.hasher, settings: ctx.settings, now },
      employee.user_id,
      'PASSCODE',
      otpNumber,
    );
    if (codeId === undefined) throw new Refusal('OTP_REQUIRED');
    if (!isValidPasscode(newPasscode)) throw new Refusal('PASSCODE_RULES');
    const passcodeHash = await ctx.hasher.hash(newPasscode);
    // Using the code, storing the hash and clearing the failures succeed or fail as one, so a code
    // is not lost without a new passcode.
    db.transaction(() => {
      useCode(db, codeId, now);
      sql(db, 'UPDATE employees SET passcode_hash = ? WHERE user_id = ?').run(
        passcodeHash,
        employee.user_id,
      );
      clearFailures(db, employee.user_id, 'passcode');
    })();
    return ok(null);
  });
}
