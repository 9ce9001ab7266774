/*
 * Checks signing in, registering and signing out against a simulated gateway, then token answers
 * of the wrong type with `HttpManager.post` replaced. The session is the shared `Global.token`: a
 * test puts the returned token there and proves that it works by querying the account. Hence the
 * token is cleared before each test and the spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex, SIM_PASSWORD } from '../../../dev/gateway/db';
import { header, lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { AuthApi } from './auth_api';

setUpSimGateway();
// The token outlives a test because it is global; a leftover would break the check that signing in
// sends an empty token header.
beforeEach(() => {
  Global.token = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The gateway expects the SHA-256 hex text as the password; a case below shows that the plain text
 * is refused.
 */
const hash = sha256Hex(SIM_PASSWORD);
/**
 * The address belongs to an account the simulator already has. Failing cases spread this object
 * and replace one field.
 */
const login = { email: 'owner@pexora.test', password: hash, country: '10014' };

describe('AuthApi against the simulator', () => {
  it('signs in with the hashed password and the token opens the account', async () => {
    const token = await AuthApi.login(login);
    const got = lastRequest();
    expect([got.method, got.path, got.body]).toEqual(['POST', '/ems-auth/authenticate/login', login]);
    // With the token set to null the header is still sent, as an empty text.
    expect(header(got, 'X-EMS-AUTH-TOKEN')).toBe('');
    // The account query below is made under this token, so getting the owner's address back proves
    // that it is valid.
    Global.token = token;
    expect((await UserApi.queryuser()).email).toBe('owner@pexora.test');
  });

  it('registers with a verify token and signs the new owner in', async () => {
    // Puts the verify token straight into the simulator's table, bound to the address that
    // registers; the two must match.
    sim().db.verifyTokens.set('vt', 'new@pexora.test');
    const body = { email: 'new@pexora.test', password: hash, verifyToken: 'vt', country: '10014' };
    Global.token = await AuthApi.register(body);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/ems-auth/authenticate/register', body });
    // Reads the country back from the account, which shows that registering stored it as well as
    // returning a working token.
    expect((await UserApi.queryuser()).countries?.[0]?.id).toBe('10014');
  });

  it('logs out without a body and the token stops working', async () => {
    // Signs in first so that there is a live session to end; the query after the logout must then
    // fail with 401.
    Global.token = await AuthApi.login(login);
    await AuthApi.logout();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ems-auth/authenticate/logout',
      body: undefined,
    });
    const error = await UserApi.queryuser().catch((e) => e);
    expect(ApiException.create(error).code).toBe('401');
  });

  it.each([
    ['a wrong password', () => AuthApi.login({ ...login, password: sha256Hex('nope') }), '10001'],
    ['a plain-text password', () => AuthApi.login({ ...login, password: SIM_PASSWORD }), '10001'],
    // @ts-expect-error: the body type asks for the password, and so does the cloud
    ['no password', () => AuthApi.login({ email: login.email, country: '10014' }), '400'],
    [
      'a verify token of another e-mail',
      () => {
        // Runs inside the callback, so the token is stored when the case runs rather than when the
        // table is built. It belongs to another address, which gives 10003.
        sim().db.verifyTokens.set('vt', 'other@pexora.test');
        return AuthApi.register({
          email: 'new@pexora.test',
          password: hash,
          verifyToken: 'vt',
          country: '10014',
        });
      },
      '10003',
    ],
    [
      'an e-mail already registered',
      () =>
        AuthApi.register({ email: 'owner@pexora.test', password: hash, verifyToken: 'vt', country: '10014' }),
      '201',
    ],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    // The codes are compared as texts. 201 is a failure here: the address is already registered.
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    // Only the login path is left unanswered; the client's own time-out has to end the call, and
    // it surfaces as a BadRequestException.
    sim().controls.hang = ['/ems-auth/authenticate/login'];
    const error = await AuthApi.login(login).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });

  // An object, null and a number each stand in for the token text. Both calls must reject them
  // instead of handing on something that is no token.
  it.each([[{}], [null], [1]])('fails when the token is not a text (%j)', async (data) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    await expect(AuthApi.login(login)).rejects.toThrow(JsonFormatError);
    await expect(AuthApi.register({ ...login, verifyToken: 'v' })).rejects.toThrow(JsonFormatError);
  });
});
