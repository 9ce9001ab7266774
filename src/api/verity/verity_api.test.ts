/*
 * Follows one code through the verity client, from the e-mail request to the verify token, against
 * a simulated gateway. The second call depends on the first, because it needs the code that the
 * first one left in the simulator. The remaining tests check that bad input ends in an envelope
 * code and a silent gateway in a BadRequestException.
 */
import { describe, expect, it } from 'vitest';
import { lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { VerityApi } from './verity_api';

setUpSimGateway();

const email = 'new@pexora.test';

describe('VerityApi against the simulator', () => {
  it('sends a code by e-mail and trades it for a verify token through query parameters only', async () => {
    expect(await VerityApi.sendEmail({ businessType: '1', email })).toBeUndefined();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ems-message/verity/send/email/code',
      body: { businessType: '1', email },
    });
    // sendEmail resolves to nothing, so the code is fetched from the simulator's store, under the
    // same address that was sent.
    const verifyCode = sim().db.codes.get(email) as string;
    expect(verifyCode).toMatch(/^\d{6}$/);

    const token = await VerityApi.verity({ email, verifyCode, businessType: '1' });
    expect(token).toMatch(/^verify-/);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ems-message/verity',
      query: { email, verifyCode, businessType: '1' },
      body: undefined,
    });
  });

  it.each([
    ['a wrong code', () => VerityApi.verity({ email, verifyCode: '000000', businessType: '1' }), '10002'],
    // @ts-expect-error: the body type asks for the e-mail, and so does the cloud
    ['no e-mail', () => VerityApi.sendEmail({ businessType: '1' }), '400'],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    // Must equal the path in verityCalls.verity; after a change there, this entry would no longer
    // match the call.
    sim().controls.hang = ['/ems-message/verity'];
    const error = await VerityApi.verity({ email, verifyCode: '1', businessType: '1' }).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});
