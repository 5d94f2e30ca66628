/*
 * Signs employees in and handles the one-time codes that sign-in and recovery ask for. On an
 * unknown device, login checks the password, records a LOGIN proof and asks for a code; send-otp
 * issues one only on such a proof, and a second login carrying the code opens the session. A
 * PASSCODE code instead needs a signed-in caller. Proofs, codes, devices and sessions are kept in
 * the request's database, which links the separate calls.
 */
import type { FastifyInstance } from 'fastify';
import { checkSecret, refuseUnknown } from '../../auth/checks.ts';
import { authenticate } from '../../auth/guard.ts';
import {
  useCode,
  isAcceptedCode,
  issueCode,
  OTP_PURPOSES,
  verifyCode,
  type OtpPurpose,
} from '../../auth/otp.ts';
import { dropProof, grantProof, hasProof } from '../../auth/proofs.ts';
import { deviceKindOf, openSession } from '../../auth/sessions.ts';
import type { AppContext } from '../../context.ts';
import { isKnownDevice, rememberDevice } from '../../db/devices.ts';
import { findEmployee, normaliseUserId, phoneTail, type Employee } from '../../db/employees.ts';
import { ok, Refusal } from '../../envelope.ts';
import { requireFilled, textField } from '../body.ts';

const wrongCredentials = () => new Refusal('WRONG_CREDENTIALS');

/**
 * The database holds these flags as numbers, and only 1 counts as set. Both login replies carry
 * them.
 */
function resetFlags(employee: Employee) {
  return {
    need_reset_pw: employee.need_reset_pw === 1,
    need_reset_pc: employee.need_reset_pc === 1,
  };
}

export function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/user/login', async (req) => {
    const userId = textField(req.body, 'user_id', 64);
    const password = textField(req.body, 'password', 128);
    const deviceId = textField(req.body, 'device_id', 200).trim();
    const deviceName = textField(req.body, 'device_name', 300).trim();
    const deviceKind = deviceKindOf(textField(req.body, 'device_kind', 32));
    const firebaseToken = textField(req.body, 'firebase_token', 4096).trim();
    const otpNumber = textField(req.body, 'otp_number', 16).trim();
    // Only the user and password are required here. An empty device ID goes on to the device check
    // below.
    requireFilled(userId, password);

    const db = req.db;
    const employee = findEmployee(db, userId);
    if (!employee) {
      return refuseUnknown(
        ctx,
        db,
        normaliseUserId(userId),
        'password',
        password,
        wrongCredentials,
      );
    }
    const id = employee.user_id;
    // The password comes before the device check, so only someone who knows it learns that a code
    // is needed.
    await checkSecret(ctx, db, id, 'password', employee.password_hash, password, wrongCredentials);

    const now = ctx.clock.now();
    let codeId: number | undefined;
    // On a known device any code sent along is ignored: codeId stays undefined and nothing is
    // spent.
    if (!isKnownDevice(db, id, deviceId)) {
      if (!otpNumber) {
        // No token before the device is proved: the reply only asks for the code.
        grantProof(db, id, 'LOGIN', deviceId, now);
        return ok({ token: '', need_otp: true, ...resetFlags(employee) });
      }
      codeId = await isAcceptedCode(
        { db, hasher: ctx.hasher, settings: ctx.settings, now },
        id,
        'LOGIN',
        otpNumber,
      );
      // Acceptance only yields the code's ID; the code is spent later, inside the transaction that
      // opens the session.
      if (codeId === undefined) throw new Refusal('OTP_REQUIRED');
    }
    // Spending the code, dropping the proof, remembering the device and opening the session
    // succeed or fail as one, so a failure part way does not cost the employee the code.
    const jti = db.transaction(() => {
      if (codeId !== undefined) useCode(db, codeId, now);
      dropProof(db, id, 'LOGIN');
      rememberDevice(db, id, deviceId, deviceName, now);
      return openSession(
        db,
        id,
        deviceId,
        firebaseToken,
        now,
        ctx.settings.tokenTtlSeconds,
        ctx.settings.sessionsPerUser,
        deviceKind,
      );
    })();
    // Issued after the commit, since it is awaited and the transaction is synchronous; the token
    // is tied to the session by its jti.
    const token = await ctx.tokens.issue(req.env, id, jti);
    return ok({ token, need_otp: false, ...resetFlags(employee) });
  });

  app.post('/api/user/send-otp', async (req) => {
    const type = textField(req.body, 'type', 16).trim().toUpperCase();
    const userId = textField(req.body, 'user_id', 64);
    // This test is what makes the cast below hold. The type was upper-cased first, so "login"
    // passes as LOGIN.
    if (!OTP_PURPOSES.includes(type as OtpPurpose)) throw new Refusal('OTP_TYPE');
    const purpose = type as OtpPurpose;
    const db = req.db;

    let employee: Employee | undefined;
    if (purpose === 'PASSCODE') {
      // Resetting the passcode is done signed in; the code goes to the token's employee.
      employee = (await authenticate(ctx, req)).employee;
      // The user ID is optional for PASSCODE, but one that is sent must name the signed-in
      // employee once normalised.
      if (userId.trim() && normaliseUserId(userId) !== employee.user_id)
        throw new Refusal('OTP_NOT_ALLOWED');
    } else {
      requireFilled(userId);
      employee = findEmployee(db, userId);
      // A code is sent only after the password (sign-in) or the citizen ID (recovery) was proved.
      if (!employee || !hasProof(db, employee.user_id, purpose, ctx.clock.now()))
        throw new Refusal('OTP_NOT_ALLOWED');
    }
    const now = ctx.clock.now();
    const { code, timeoutSeconds } = await issueCode(
      { db, hasher: ctx.hasher, settings: ctx.settings, now },
      employee.user_id,
      purpose,
    );
    const tail = phoneTail(employee.phone);
    // The code itself leaves only through the outbox; the reply carries just the time-out and the
    // tail of the phone number.
    ctx.outbox.deliver({
      env: req.env,
      userId: employee.user_id,
      purpose,
      code,
      phoneTail: tail,
      at: now,
    });
    return ok(null, { otp_timeout: timeoutSeconds, message: tail });
  });

  app.post('/api/user/verify-otp', async (req) => {
    const userId = textField(req.body, 'user_id', 64);
    const otpNumber = textField(req.body, 'otp_number', 16).trim();
    requireFilled(userId, otpNumber);
    const employee = findEmployee(req.db, userId);
    // An unknown user is answered as if the code had expired, not as unknown.
    if (!employee) throw new Refusal('OTP_EXPIRED');
    // This opens no session and changes no password: login and forgot-password take the code again
    // in their own request.
    await verifyCode(
      { db: req.db, hasher: ctx.hasher, settings: ctx.settings, now: ctx.clock.now() },
      employee.user_id,
      otpNumber,
    );
    return ok(null);
  });
}
