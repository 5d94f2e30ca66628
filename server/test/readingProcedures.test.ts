/*
 * Calls the gateway procedures over HTTP as a signed-in employee. One test goes through the
 * argument map and expects rows from each procedure, the other writes a setting and reads it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PROCEDURES } from '../src/procedures/registry.ts';
import { callProc, signInRecognised, startTestServer, type TestServer } from './helpers.ts';
import { argumentsFor } from './procedureArguments.ts';

const USER = 'VN1002';

describe('every gateway procedure', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('answers its valid arguments with rows', async () => {
    const token = await signInRecognised(t, USER);
    const args = argumentsFor(t.server.ctx.dbs.G);
    // The sorted names must match in both directions, so a procedure registered without arguments
    // fails here, and so does an entry whose procedure is gone.
    assert.deepEqual(
      Object.keys(args).sort(),
      [...PROCEDURES.keys()].sort(),
      'every procedure has arguments here',
    );
    for (const [name, given] of Object.entries(args)) {
      const reply = await callProc(t, 'G', token, name, given);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.body.success, true, name);
      assert.ok(Array.isArray(reply.body.data), name);
    }
  });

  it('writers write, and the next read answers what they wrote', async () => {
    const token = await signInRecognised(t, USER);
    const notice = async () =>
      (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).body.data[0].NOTICE_YN;
    // Whatever the setting was before, this order changes it at least twice, so a write that
    // reports success without storing anything is caught by the read after it.
    for (const choice of ['N', 'Y', 'N']) {
      const reply = await callProc(t, 'G', token, 'sys_upd_notice_yn', [choice]);
      assert.equal(reply.body.success, true);
      assert.equal(await notice(), choice);
    }
  });
});
