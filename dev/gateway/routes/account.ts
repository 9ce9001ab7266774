// Account, authentication, verification-code and file services, and the translation tables.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import {
  type Envelope,
  fail,
  ok,
  page,
  type Router,
  requireFields,
  type SimRequest,
  type WireBody,
} from '../core';
import { newId, type SimUser, userById } from '../db';
import { countryById, countryRow } from '../data/countries';
import { AVATAR_IDS, fileDataText, type SimFile, USER_TYPE_NAMES, userTypesOf } from '../data/users_extra';

/**
 * The locales a client may ask for; translationTable falls back to en-US for others.
 */
const LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'];

/**
 * Shared by the handlers so that a missing and a deleted account give the same code.
 */
const noAccount = (): Envelope => fail('10004', 'account does not exist');
const badToken = (): Envelope => fail('10003', 'verification expired, request a new code');

function header(req: SimRequest<WireBody>, name: string): string | undefined {
  // Names are compared in lower case on both sides, so X-EMS-LANGUAGE also finds x-ems-language.
  return Object.entries(req.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * A user whose country id is unknown counts as belonging to the default gateway.
 */
const gatewayOfUser = (u: SimUser) => countryById(u.countryId)?.gateway ?? 'default';

/**
 * The search covers the users of all gateways, skips deleted accounts and ignores case. A value
 * that is not a string finds nobody instead of throwing in toLowerCase.
 */
const findByEmail = (db: SimDb, email: unknown): SimUser | undefined =>
  typeof email === 'string'
    ? db.users.find((u) => !u.deleted && u.email.toLowerCase() === email.toLowerCase())
    : undefined;

/**
 * Adds a sign-in token without removing earlier ones, so one user can hold several at once. The 12
 * random bytes give 24 hex digits after the user id, as in sim-1001- followed by the digits; the
 * owner is looked up in the map, not read from the text.
 */
function issueToken(db: SimDb, userId: string): string {
  const token = `sim-${userId}-${randomBytes(12).toString('hex')}`;
  db.tokens.set(token, userId);
  return token;
}

/** A verify token for this e-mail, consumed on use. */
function takeVerifyToken(db: SimDb, token: unknown, email: unknown): boolean {
  if (typeof token !== 'string' || typeof email !== 'string') return false;
  const owner = db.verifyTokens.get(token);
  // A token presented with the wrong e-mail stays in the map and can still be used with the right
  // one.
  if (!owner || owner.toLowerCase() !== email.toLowerCase()) return false;
  // Only a full match removes the token, so callers run this check last: a request refused earlier
  // for another reason does not cost the user the token.
  db.verifyTokens.delete(token);
  return true;
}

/** The user record as the cloud sends it. */
export function userRecord(u: SimUser, req: SimRequest): Record<string, unknown> {
  // With an unknown country, region becomes null and countries an empty list.
  const country = countryById(u.countryId);
  // Only platform "1" counts as partner, so a factory account ("2") goes out with type 1 and the
  // Owner role.
  const partner = u.platform === '1';
  // Missing values are sent as null because JSON leaves out undefined fields, and the client would
  // then not see the key at all. The password hash is not part of the record.
  return {
    id: u.id,
    registerType: 1,
    registerName: u.email,
    phone: u.phone ?? null,
    phonePrefix: u.phonePrefix ?? null,
    email: u.email,
    status: 1,
    type: partner ? 2 : 1,
    userType: userTypesOf(u).map((t) => ({ typeId: Number(t), typeName: USER_TYPE_NAMES[t] })),
    region: country?.tag ?? null,
    nickName: u.nickName,
    roles: [{ userId: u.id, roleId: partner ? '2' : '1', roleName: partner ? 'Partner' : 'Owner' }],
    avatar: u.avatar ?? null,
    countries: country ? [countryRow(country, req.headers)] : [],
    website: u.website ?? null,
    mainAccount: '0',
    countryId: u.countryId,
    enterpriseName: u.enterpriseName ?? null,
    organizationCode: u.organizationCode ?? null,
    parterLogo: (u.parterLogo as string | undefined) ?? null,
    option: partner ? '1' : '0',
    roleNames: partner ? 'Partner' : 'Owner',
    siteCode: u.siteCode ?? null,
  };
}

/**
 * Returns the table as JSON text, not as a parsed object, so the answer's data is a string. A
 * request for fr-FR, which is not in LOCALES, gets the en-US table.
 */
function translationTable(language: string | undefined): string {
  const locale = LOCALES.includes(language ?? '') ? (language as string) : 'en-US';
  // The path is relative to this module, so the directory the simulator is started from does not
  // matter.
  const url = new URL(`../../../assets/translations/${locale}.json`, import.meta.url);
  // The file is read on each request, so an edited table shows up without a restart; a missing one
  // counts as an empty table.
  return existsSync(url) ? readFileSync(url, 'utf8') : '{}';
}

/**
 * Handlers registered with auth: false serve callers who are not signed in yet, so they find the
 * user by e-mail; the profile handlers use req.userId. The usual order is required fields, then
 * lookups and checks, then changes to the data set, so a refused request leaves the accounts as
 * they were.
 */
export function register(gateway: Router, _maps: Router): void {
  // Authentication
  gateway.handle(
    gatewayCalls.auth.login,
    (req) => {
      // requireFields gives a ready failure answer, or nothing when the fields are there.
      const bad = requireFields(req.body, 'email', 'password');
      if (bad) return bad;
      const u = findByEmail(req.db, req.body.email);
      // The body's password is already the SHA-256 hex, so it is compared with the stored hash
      // directly. An unknown e-mail, a wrong password and an account of another gateway all get
      // the same answer.
      if (!u || u.passwordHash !== req.body.password || gatewayOfUser(u) !== req.gateway) {
        return fail('10001', 'wrong e-mail or password');
      }
      // An account whose deletion is pending: the data is the date the deletion completes.
      if (typeof u.deletionPending === 'string') {
        // This comes after the password check, so only someone with the right password learns the
        // date.
        return fail('501', 'the account is being deleted', u.deletionPending);
      }
      return ok(issueToken(req.db, u.id));
    },
    { auth: false },
  );

  gateway.handle(
    gatewayCalls.auth.register,
    (req) => {
      const bad = requireFields(req.body, 'email', 'password', 'verifyToken', 'country');
      if (bad) return bad;
      const country = countryById(req.body.country);
      if (!country) return fail('400', 'unknown country');
      // Country and gateway must agree, because login later compares the same two: an account made
      // on the wrong gateway could not sign in there.
      if (country.gateway !== req.gateway) return fail('10008', 'the country is served by another gateway');
      if (findByEmail(req.db, req.body.email)) return fail('201', 'e-mail already registered');
      // Last check before the account is made, since it uses up the token.
      if (!takeVerifyToken(req.db, req.body.verifyToken, req.body.email)) return badToken();
      const email = String(req.body.email);
      const user: SimUser = {
        id: newId(req.db),
        email,
        passwordHash: String(req.body.password),
        platform: '0',
        countryId: country.id,
        nickName: email.split('@')[0],
        siteCode: country.gateway === 'ap' ? 2 : 1,
      };
      req.db.users.push(user);
      // Registration also signs the user in, with the same kind of token as login.
      return ok(issueToken(req.db, user.id));
    },
    { auth: false },
  );

  gateway.handle(gatewayCalls.auth.logout, (req) => {
    // Only the token of this request ends; the user's other sign-ins stay valid.
    req.db.tokens.delete(req.token);
    return ok(null);
  });

  // Verification codes
  gateway.handle(
    gatewayCalls.verity.sendEmail,
    (req) => {
      const bad = requireFields(req.body, 'businessType', 'email');
      if (bad) return bad;
      // A rough shape check: one @, no spaces and a dot with text on both sides after the @.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(req.body.email))) return fail('400', 'invalid e-mail');
      // Three random bytes give 0 to 16777215; the remainder by 900000 plus 100000 lies between
      // 100000 and 999999, so the code has six digits and no leading zero. For ffffff, 16777215
      // leaves 577215 and the code is 677215.
      const code = String(100000 + (Number.parseInt(randomBytes(3).toString('hex'), 16) % 900000));
      // Stored under the lower-case e-mail, so a second request replaces the first code. The
      // answer does not contain the code; it can be read from db.codes.
      req.db.codes.set(String(req.body.email).toLowerCase(), code);
      return ok(null);
    },
    { auth: false },
  );

  gateway.handle(
    gatewayCalls.verity.verity,
    (req) => {
      const bad = requireFields(req.query, 'email', 'verifyCode', 'businessType');
      if (bad) return bad;
      const email = req.query.email.toLowerCase();
      // With no code stored the lookup gives undefined, which also counts as wrong. A wrong try
      // leaves the stored code in place.
      if (req.db.codes.get(email) !== req.query.verifyCode) return fail('10002', 'wrong verification code');
      // The code works once. It is exchanged for a verify token, which registration, password
      // reset and e-mail change then consume through takeVerifyToken.
      req.db.codes.delete(email);
      const token = `verify-${randomBytes(8).toString('hex')}`;
      req.db.verifyTokens.set(token, email);
      return ok(token);
    },
    { auth: false },
  );

  // The user record and the profile
  gateway.handle(gatewayCalls.user.queryuser, (req) => {
    const u = userById(req.db, req.userId);
    return u ? ok(userRecord(u, req)) : noAccount();
  });

  gateway.handle(
    gatewayCalls.user.check,
    (req) => {
      const bad = requireFields(req.query, 'email');
      if (bad) return bad;
      // Success means that the e-mail is still free; a found account is the failure case.
      return findByEmail(req.db, req.query.email) ? fail('201', 'e-mail already registered') : ok(null);
    },
    { auth: false },
  );

  gateway.handle(
    gatewayCalls.user.checkPlatform,
    (req) => {
      const bad = requireFields(req.query, 'email');
      if (bad) return bad;
      const u = findByEmail(req.db, req.query.email);
      return u ? ok({ plantFormId: u.platform }) : noAccount();
    },
    { auth: false },
  );

  gateway.handle(
    gatewayCalls.user.resetPassword,
    (req) => {
      const bad = requireFields(
        req.body,
        'businessType',
        'account',
        'newPassword',
        'newPasswordConfirm',
        'token',
      );
      if (bad) return bad;
      if (req.body.newPassword !== req.body.newPasswordConfirm)
        return fail('10006', 'passwords do not match');
      const u = findByEmail(req.db, req.body.account);
      if (!u) return noAccount();
      // The token must have been issued for this same account e-mail, which stands in for the old
      // password here.
      if (!takeVerifyToken(req.db, req.body.token, req.body.account)) return badToken();
      // Sign-in tokens issued before the reset remain in the map.
      u.passwordHash = String(req.body.newPassword);
      return ok(null);
    },
    { auth: false },
  );

  gateway.handle(gatewayCalls.user.updateUser, (req) => {
    const bad = requireFields(req.body);
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    if (!u) return noAccount();
    const b = req.body;
    const keys = [
      'nickName',
      'phone',
      'phonePrefix',
      'country',
      'avatar',
      'enterpriseName',
      'partnerLogo',
    ] as const;
    // Undefined means that a field was not sent, while null counts as sent. A body with none of
    // these keys is refused.
    if (!keys.some((k) => b[k] !== undefined)) return fail('400', 'nothing to update');
    // Checked before the first assignment, so an unknown country does not leave a half-updated
    // profile.
    if (b.country !== undefined && b.country !== null && !countryById(b.country))
      return fail('400', 'unknown country');
    if (b.nickName !== undefined) u.nickName = String(b.nickName);
    // Null clears the number; leaving the field out keeps it. The prefix and the avatar work the
    // same way.
    if (b.phone !== undefined) u.phone = b.phone === null ? undefined : String(b.phone);
    if (b.phonePrefix !== undefined)
      u.phonePrefix = b.phonePrefix === null ? undefined : String(b.phonePrefix);
    // A null country passes the check above but changes nothing, so a user's country can be
    // replaced but not cleared.
    if (b.country) u.countryId = String(b.country);
    if (b.avatar !== undefined) u.avatar = b.avatar === null ? undefined : String(b.avatar);
    if (b.enterpriseName !== undefined) u.enterpriseName = String(b.enterpriseName);
    // The request spells the field partnerLogo, while the record stores it as parterLogo, the key
    // that userRecord reads.
    if (b.partnerLogo !== undefined) u.parterLogo = b.partnerLogo;
    return ok(true);
  });

  gateway.handle(gatewayCalls.user.updatePassword, (req) => {
    const bad = requireFields(req.body, 'oldPassword', 'newPassword', 'newPasswordConfirm');
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    if (!u) return noAccount();
    // Both sides are hashes, as in login.
    if (u.passwordHash !== req.body.oldPassword) return fail('10005', 'the old password is wrong');
    if (req.body.newPassword !== req.body.newPasswordConfirm) return fail('10006', 'passwords do not match');
    u.passwordHash = String(req.body.newPassword);
    return ok(null);
  });

  gateway.handle(gatewayCalls.user.changeEmail, (req) => {
    const bad = requireFields(req.body, 'email', 'verifyToken');
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    if (!u) return noAccount();
    // The search includes the caller, so sending one's own current e-mail also gives 201.
    if (findByEmail(req.db, req.body.email)) return fail('201', 'e-mail already registered');
    // The token must belong to the new e-mail, which shows that the user can read mail there.
    if (!takeVerifyToken(req.db, req.body.verifyToken, req.body.email)) return badToken();
    u.email = String(req.body.email);
    return ok(true);
  });

  gateway.handle(gatewayCalls.user.deleteAccount, (req) => {
    const u = userById(req.db, req.userId);
    if (!u) return noAccount();
    // The record stays in the list, but userById and findByEmail skip it, so the same e-mail can
    // be registered again under a new id.
    u.deleted = true;
    // Ends all sign-ins of this user, including the one making the request. Deleting from a Map
    // while looping over it is allowed in JavaScript.
    for (const [token, id] of req.db.tokens) if (id === u.id) req.db.tokens.delete(token);
    return ok(null);
  });

  gateway.handle(gatewayCalls.user.validatePass, (req) => {
    const bad = requireFields(req.body, 'password');
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    // A wrong password is a successful answer with false as its data, not a failure.
    return u ? ok(u.passwordHash === req.body.password) : noAccount();
  });

  // Searches
  gateway.handle(gatewayCalls.user.merchantList, (req) => {
    const bad = requireFields(req.body, 'userType');
    if (bad) return bad;
    const type = String(req.body.userType);
    if (!USER_TYPE_NAMES[type]) return fail('400', 'unknown user type');
    // Lists partner accounts of the caller's own gateway that have the requested type.
    const list = req.db.users.filter(
      (u) =>
        !u.deleted && u.platform === '1' && gatewayOfUser(u) === req.gateway && userTypesOf(u).includes(type),
    );
    const p = page(list, req.body);
    // Rows become user records after paging, so records are built only for the page sent.
    return ok({ ...p, list: p.list.map((u) => userRecord(u, req)) });
  });

  gateway.handle(gatewayCalls.user.userList, (req) => {
    const bad = requireFields(req.body, 'pageNum', 'pageSize');
    if (bad) return bad;
    // The first of the three fields that is neither missing nor null is the search text, whichever
    // it is; the filter below looks for it in e-mail, nick name and enterprise name alike. With
    // none given, every user matches.
    const text = String(req.body.email ?? req.body.userName ?? req.body.enterpriseName ?? '').toLowerCase();
    // The caller is left out of the results, and accounts of other gateways are not found.
    const list = req.db.users.filter(
      (u) =>
        !u.deleted &&
        u.id !== req.userId &&
        gatewayOfUser(u) === req.gateway &&
        [u.email, u.nickName, u.enterpriseName ?? ''].some((v) => v.toLowerCase().includes(text)),
    );
    const p = page(list, req.body);
    return ok({ ...p, list: p.list.map((u) => userRecord(u, req)) });
  });

  // Partner registration and invitation codes
  gateway.handle(
    gatewayCalls.user.parterRegister,
    (req) => {
      const bad = requireFields(
        req.body,
        'country',
        'email',
        'enterpriseName',
        'invitationCode',
        'type',
        'passWord',
        'verifyToken',
      );
      if (bad) return bad;
      const country = countryById(req.body.country);
      if (!country) return fail('400', 'unknown country');
      if (country.gateway !== req.gateway) return fail('10008', 'the country is served by another gateway');
      if (findByEmail(req.db, req.body.email)) return fail('201', 'e-mail already registered');
      // A list of partner type codes; a single code is taken as a list of one.
      const given: unknown = req.body.type;
      const types: unknown[] = Array.isArray(given) ? given : [given];
      // One unknown code refuses the whole request, and so does an empty list. Codes may be
      // numbers or text, as each is turned into text first.
      if (types.length === 0 || types.some((t) => !USER_TYPE_NAMES[String(t)]))
        return fail('400', 'type must name partner types');
      // Status "0" marks a code that is still free. This lookup comes before the verify token is
      // taken, so a mistyped invitation code does not use up the token.
      const code = req.db.inviteCodes.find(
        (c) => c.invitationCode === req.body.invitationCode && c.status === '0',
      );
      if (!code) return fail('10007', 'invalid invitation code');
      if (!takeVerifyToken(req.db, req.body.verifyToken, req.body.email)) return badToken();
      // Platform "1" is what makes the account show up in merchantList and lets it list invitation
      // codes.
      const user: SimUser = {
        id: newId(req.db),
        email: String(req.body.email),
        passwordHash: String(req.body.passWord),
        platform: '1',
        countryId: country.id,
        nickName: String(req.body.enterpriseName),
        enterpriseName: String(req.body.enterpriseName),
        userTypes: types.map(String),
        siteCode: country.gateway === 'ap' ? 2 : 1,
      };
      req.db.users.push(user);
      // Marked only after the user exists, so a refused registration leaves the code free. From
      // here on the search for status "0" no longer finds it.
      code.status = '1';
      code.usedBy = user.id;
      return ok(issueToken(req.db, user.id));
    },
    { auth: false },
  );

  gateway.handle(gatewayCalls.user.fetchinviteCodeList, (req) => {
    const bad = requireFields(req.body, 'pageNum', 'pageSize');
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    // A deleted or unknown user has no platform and gets the same 403.
    if (u?.platform !== '1' && u?.platform !== '2')
      return fail('403', 'only partner and factory accounts have invitation codes');
    const status = req.body.status;
    // Callers see only their own codes. A missing, null or blank status turns the status filter
    // off.
    const mine = req.db.inviteCodes.filter(
      (c) =>
        c.ownerId === u.id &&
        (status === undefined || status === null || status === '' || c.status === String(status)),
    );
    const p = page(mine, req.body);
    // The page sits one level down, under pageDate, unlike the user lists. Each row is cut to
    // three fields, so ownerId and usedBy are not sent.
    return ok({
      pageDate: {
        ...p,
        list: p.list.map((c) => ({
          invitationCode: c.invitationCode,
          status: c.status,
          createTime: c.createTime,
        })),
      },
    });
  });

  // Translations
  gateway.handle(
    gatewayCalls.user.queryLanguage,
    (req) => ok(translationTable(header(req, 'X-EMS-LANGUAGE'))),
    {
      auth: false,
    },
  );

  // Files
  const upload = (req: SimRequest<WireBody>) => {
    const f = req.files.file;
    if (!f) return undefined;
    // File ids share the counter with user ids; the first new id in a fresh data set gives
    // file-5001.
    const id = `file-${newId(req.db)}`;
    req.db.files.set(id, {
      id,
      name: f.filename,
      contentType: f.contentType,
      size: f.size,
      ownerId: req.userId,
    });
    return { id, f };
  };

  gateway.handle(gatewayCalls.file.uploadOnlyFile, (req) => {
    const up = upload(req);
    return up ? ok(up.id) : fail('400', 'file is required');
  });

  gateway.handle(gatewayCalls.file.previewOnlyFile, (req) => {
    const bad = requireFields(req.body, 'fileId');
    if (bad) return bad;
    const id = String(req.body.fileId);
    const f = req.db.files.get(id);
    // The text is made by fileDataText from the stored record and wrapped in an object with a data
    // field.
    return f ? ok({ data: fileDataText(f) }) : fail('404', 'no such file');
  });

  gateway.handle(gatewayCalls.file.previewFile, (req) => {
    const bad = requireFields(req.body, 'fileIds');
    if (bad) return bad;
    if (!Array.isArray(req.body.fileIds)) return fail('400', 'fileIds must be a list');
    const ids: string[] = req.body.fileIds.map(String);
    // One unknown id fails the whole request, which is why the lookup below can count on finding
    // each file.
    if (ids.some((id) => !req.db.files.has(id))) return fail('404', 'no such file');
    // Answers come in the order of the request, and an id sent twice is answered twice.
    return ok(ids.map((id) => ({ data: fileDataText(req.db.files.get(id) as SimFile) })));
  });

  gateway.handle(gatewayCalls.file.avatarFileIds, (req) => {
    const bad = requireFields(req.body, 'fileDir');
    if (bad) return bad;
    // Only this exact directory, with its closing slash, has pictures; others give an empty list,
    // not a failure.
    return ok(req.body.fileDir === 'image/user/' ? AVATAR_IDS : []);
  });
}
