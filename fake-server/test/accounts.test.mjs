/*
 * Exercises the account routes over HTTP: login, sign-up, mailed codes, password reset and profile
 * changes. Tests act through `post` and `srv.request`, while `srv.control` reads stored users and
 * mail and sets the next code to be mailed, which makes the codes predictable. Replies that carry
 * a token are checked by verifying it and comparing its claims. All tests share one server and
 * change its accounts, yet later ones use the seeded addresses and password again, so each relies
 * on starting from the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import jwt from 'jsonwebtoken';
import { DEMO_PASSWORD, SEED_USER_IDS } from '../seed.mjs';
import { SECRET, serverForFile } from '../testing/helpers.mjs';

const { srv } = serverForFile();

const post = (path, body, token) => srv.request('POST', path, { body, token });
/**
 * Verifies the signature as well as decoding, so a token signed with another secret or algorithm
 * throws and fails the test.
 */
const claimsOf = (token) => jwt.verify(token, SECRET, { algorithms: ['HS256'] });
/**
 * Takes the last entry of the mail list as the newest. With no matching mail the result is
 * undefined, which the assertions on it then report as a failure.
 */
const lastCode = async (email, purpose) => (await srv.control('GET', `/mail?email=${encodeURIComponent(email)}&purpose=${purpose}`)).at(-1)?.code;

describe('POST /login', () => {
  test('the right password gives a token with the user claims and keeps the device data', async () => {
    const deviceData = { type: 'Acme,  X1', os: 'web,  1', uuid: 'u-1', serial: '' };
    // The address is stored in lower case; the capitals here show that login ignores letter case,
    // and the email claim below must come back as stored.
    const res = await post('/login', { email: 'Ayse@Example.com', password: DEMO_PASSWORD, deviceData });
    assert.equal(res.status, 200);
    const claims = claimsOf((await res.json()).token);
    assert.equal(claims.id, SEED_USER_IDS.ayse);
    assert.equal(claims.email, 'ayse@example.com');
    // Token claims can be read by whoever holds the token, so the password hash must not be among
    // them.
    assert.equal(claims.password, undefined);
    const ayse = (await srv.control('GET', '/state/users')).find((u) => u._id === SEED_USER_IDS.ayse);
    assert.deepEqual(ayse.lastDevice, deviceData);
  });

  for (const [name, body] of [
    ['a wrong password', { email: 'ayse@example.com', password: 'yanlis123' }],
    ['an unknown address', { email: 'kimse@example.com', password: DEMO_PASSWORD }],
    ['no password', { email: 'ayse@example.com' }],
    ['no body', undefined],
  ]) {
    test(`${name} fails with code 1 and no token`, async () => {
      const res = await post('/login', body);
      assert.equal(res.status, 401);
      const reply = await res.json();
      // A wrong password and an unknown address must give the same status and code, so the reply
      // does not tell which of the two was wrong.
      assert.equal(reply.code, 1);
      assert.equal(reply.token, undefined);
    });
  }
});

describe('POST /signup', () => {
  // A valid sign-up body. The refusal tests below override one member each, so a 400 can only come
  // from that member.
  const account = { accountType: 'personal', name: 'Elif Şahin', email: 'elif@example.com', password: 'gizli123', birthday: '', gender: '', city: '', businessCategory: null };

  test('creates an unverified account with a hashed password and mails a code', async () => {
    const res = await post('/signup', account);
    assert.equal(res.status, 201);
    assert.equal((await res.json()).status, 201);
    const elif = (await srv.control('GET', '/state/users')).find((u) => u.email === 'elif@example.com');
    assert.match(elif._id, /^[0-9a-f]{24}$/);
    assert.notEqual(elif.password, 'gizli123');
    assert.equal(elif.isVerified, false);
    assert.match(await lastCode('elif@example.com', 'verify'), /^\d{6}$/);
    // Login works before the address is verified; isVerified is still false at this point.
    const login = await post('/login', { email: 'elif@example.com', password: 'gizli123' });
    assert.equal(login.status, 200);
  });

  test('an address already registered, in any letter case, is refused with 403', async () => {
    const res = await post('/signup', { ...account, email: 'MEHMET@example.com' });
    assert.equal(res.status, 403);
  });

  // The length cases sit just past the limit: 51 characters against a maximum of 50.
  for (const [name, change] of [
    ['an empty name', { name: '' }],
    ['a name over 50 characters', { name: 'a'.repeat(51) }],
    ['a malformed address', { email: 'elif@' }],
    ['a 5-character password', { password: '12345' }],
  ]) {
    test(`${name} is refused with 400`, async () => {
      assert.equal((await post('/signup', { ...account, ...change })).status, 400);
    });
  }
});

describe('e-mail verification', () => {
  test('the mailed code verifies the signed-in user and gives a verified token; a used code fails', async () => {
    const token = await srv.tokenFor('zeynep@example.com');
    await srv.control('POST', '/next-code', { code: '004211' });
    assert.equal((await srv.request('GET', '/resendCode', { token })).status, 200);
    // Codes are compared as text, so "4211" does not match "004211". This failed try must also
    // leave the code usable for the next request.
    assert.equal((await post('/verifyEmail', { code: '4211' }, token)).status, 400);
    const res = await post('/verifyEmail', { code: '004211' }, token);
    assert.equal(res.status, 200);
    // Zeynep is seeded as unverified, so a true claim here can only come from the verification.
    assert.equal(claimsOf((await res.json()).token).isVerified, true);
    assert.equal((await post('/verifyEmail', { code: '004211' }, token)).status, 400);
  });

  test('a resent code replaces the earlier one', async () => {
    const token = await srv.tokenFor('zeynep@example.com');
    // Set codes queue up and each mail takes the next one: the first resend sends 111111 and the
    // second 222222.
    await srv.control('POST', '/next-code', { code: '111111' });
    await srv.control('POST', '/next-code', { code: '222222' });
    await srv.request('GET', '/resendCode', { token });
    await srv.request('GET', '/resendCode', { token });
    assert.equal((await post('/verifyEmail', { code: '111111' }, token)).status, 400);
    assert.equal((await post('/verifyEmail', { code: '222222' }, token)).status, 200);
  });

  test('without a token both requests answer 401', async () => {
    assert.equal((await srv.request('GET', '/resendCode')).status, 401);
    // The token here is the text "null", which must be treated like a missing token.
    assert.equal((await post('/verifyEmail', { code: '1' }, 'null')).status, 401);
  });
});

describe('password reset', () => {
  test('the mailed code, leading zero included, sets the new password', async () => {
    await srv.control('POST', '/next-code', { code: '012345' });
    assert.equal((await post('/passwordResetCode', { email: 'mehmet@example.com' })).status, 200);
    assert.equal(await lastCode('mehmet@example.com', 'reset'), '012345');
    // The number 12345 has lost the leading zero of "012345" and must be refused, without using up
    // the code that the next line sends.
    assert.equal((await post('/resetPassword', { email: 'mehmet@example.com', code: 12345, password: 'yeni123' })).status, 400);
    assert.equal((await post('/resetPassword', { email: 'mehmet@example.com', code: '012345', password: 'yeni123' })).status, 200);
    assert.equal((await post('/login', { email: 'mehmet@example.com', password: DEMO_PASSWORD })).status, 401);
    assert.equal((await post('/login', { email: 'mehmet@example.com', password: 'yeni123' })).status, 200);
  });

  test('a code mailed to one user does not reset another', async () => {
    await srv.control('POST', '/next-code', { code: '999999' });
    await post('/passwordResetCode', { email: 'mehmet@example.com' });
    assert.equal((await post('/resetPassword', { email: 'ayse@example.com', code: '999999', password: 'yeni123' })).status, 400);
  });

  test('an address without an account gets the same answer as one with an account, and no mail', async () => {
    const known = await post('/passwordResetCode', { email: 'ayse@example.com' });
    const unknown = await post('/passwordResetCode', { email: 'kimse@example.com' });
    assert.equal(unknown.status, known.status);
    assert.deepEqual(await unknown.json(), await known.json());
    assert.deepEqual(await srv.control('GET', '/mail?email=kimse%40example.com'), []);
  });
});

describe('mailed codes under guessing', () => {
  // Sends the same wrong code one request at a time. "999999" must differ from the codes the flows
  // set, 123456 and 654321, or a try would succeed.
  const wrongTries = async (count, send) => {
    for (let i = 0; i < count; i += 1) assert.equal((await send('999999')).status, 400);
  };

  // Both kinds of code must follow the same limit on tries. `start` has 123456 mailed and returns
  // a function that submits a code; `again` only asks for another mail, so the test sets the next
  // code itself beforehand.
  const flows = [
    {
      name: 'password reset',
      async start() {
        await srv.control('POST', '/next-code', { code: '123456' });
        await post('/passwordResetCode', { email: 'mehmet@example.com' });
        return (code) => post('/resetPassword', { email: 'mehmet@example.com', code, password: 'yeni123' });
      },
      again: () => post('/passwordResetCode', { email: 'mehmet@example.com' }),
    },
    {
      name: 'e-mail verification',
      async start() {
        const token = await srv.tokenFor('mehmet@example.com');
        await srv.control('POST', '/next-code', { code: '123456' });
        await srv.request('GET', '/resendCode', { token });
        return (code) => post('/verifyEmail', { code }, token);
      },
      again: async () => srv.request('GET', '/resendCode', { token: await srv.tokenFor('mehmet@example.com') }),
    },
  ];

  for (const { name, start, again } of flows) {
    test(`${name}: four wrong tries leave the code alive`, async () => {
      const send = await start();
      // The right code is the fifth try here and still works; in the next test it is the sixth and
      // is refused.
      await wrongTries(4, send);
      assert.equal((await send('123456')).status, 200);
    });

    test(`${name}: after five wrong tries the right code is refused until a new one is mailed`, async () => {
      const send = await start();
      await wrongTries(5, send);
      assert.equal((await send('123456')).status, 400);
      await srv.control('POST', '/next-code', { code: '654321' });
      await again();
      // Accepting the new code after five failures shows that a new mail also starts the count of
      // tries again.
      assert.equal((await send('654321')).status, 200);
    });
  }
});

describe('account changes of the signed-in user', () => {
  test('e-mail change needs the code mailed to the new address', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    await srv.control('POST', '/next-code', { code: '333333' });
    // Mehmet's address is taken, so no code is mailed and 333333 stays queued for the request that
    // follows.
    assert.equal((await post('/changeEmailCode', { newEmail: 'mehmet@example.com' }, token)).status, 403);
    assert.equal((await post('/changeEmailCode', { newEmail: 'ayse.yeni@example.com' }, token)).status, 200);
    const res = await post('/edit-email', { newEmail: 'ayse.yeni@example.com', code: '333333' }, token);
    assert.equal(res.status, 200);
    assert.equal(claimsOf((await res.json()).token).email, 'ayse.yeni@example.com');
  });

  test('password change checks the old password', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    assert.equal((await post('/changePassword', { oldPassword: 'yanlis1', newPassword: 'yeni123' }, token)).status, 400);
    assert.equal((await post('/changePassword', { oldPassword: DEMO_PASSWORD, newPassword: 'yeni123' }, token)).status, 200);
    assert.equal((await post('/login', { email: 'ayse@example.com', password: 'yeni123' })).status, 200);
  });

  test('profile save and photo removal answer with a token of the changed user', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    // The email member is sent on purpose: a profile save must ignore it, since the address
    // changes only through the mailed code.
    const saved = await post('/edit-profile', { name: 'Ayşe Y.', city: 'Mersin', email: 'x@example.com' }, token);
    const claims = claimsOf((await saved.json()).token);
    assert.equal(claims.name, 'Ayşe Y.');
    assert.equal(claims.city, 'Mersin');
    assert.equal(claims.email, 'ayse@example.com');
    const removed = await srv.request('GET', '/remove-profile-photo', { token });
    assert.deepEqual(claimsOf((await removed.json()).token).profilePicture, { fileName: null, publicPath: '' });
  });

  // What the profile screen sends back: every member from the token's claims as they are,
  // nulls included, so each demo account can save its profile untouched.
  test('every demo account saves its profile sent back from its own claims', async () => {
    const users = await srv.control('GET', '/state/users');
    // Guards against a short or empty list, with which the loop would pass while checking little
    // or nothing.
    assert.ok(users.length > 8);
    for (const { email } of users) {
      const token = await srv.tokenFor(email);
      const claims = claimsOf(token);
      const body = Object.fromEntries(['name', 'bio', 'city', 'mobile', 'birthday', 'businessCategory', 'gender', 'horoscop']
        .map((member) => [member, claims[member]]));
      const res = await post('/edit-profile', body, token);
      // The message is built even when the assertion passes, and a response body can be read only
      // once, so it reads a clone and leaves the original for the token.
      assert.equal(res.status, 200, `${email}: ${JSON.stringify(await res.clone().json())}`);
      const saved = claimsOf((await res.json()).token);
      // Both sides are built from the same eight names, so a claim that was absent before the save
      // must be absent afterwards too.
      assert.deepEqual(Object.fromEntries(Object.keys(body).map((member) => [member, saved[member]])), body, email);
    }
  });

  // Null is refused for name and gender only; the seeded accounts with a null birthday or bio must
  // still save, as the test above checks.
  for (const [member, value] of [['name', null], ['gender', null], ['birthday', 19900412], ['bio', { text: 'x' }]]) {
    test(`a ${member} of ${JSON.stringify(value)} is refused`, async () => {
      const res = await post('/edit-profile', { [member]: value }, await srv.tokenFor('ayse@example.com'));
      assert.equal(res.status, 400);
    });
  }
});
