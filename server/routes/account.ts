/*
 * Registers the worker's account calls on the app: sign-in by SMS code, the profile with its
 * pictures, and identity verification. A failed check throws, so the checks stand before the
 * writes to the worker row. Sign-in ends by handing out a session cookie, while the profile and
 * identity handlers take the worker from request.workerId, not from the body.
 */
import { IDENTITY_BODY_LIMIT } from '../config';
import { run } from '../db/database';
import { ok, Refusal } from '../http/envelope';
import { objectOf, type SchemaApp, text } from '../http/schema';
import { uploadedObjectKey } from '../oss/object_url';
import { profileRecord } from '../records/profile';
import { checkProfilePictures } from '../services/profile_pictures';
import { createSession, sessionCookie } from '../services/sessions';
import { checkMobile, consumeSmsCode, issueSmsCode } from '../services/sms';
import { findOrCreateWorker, touchWorker } from '../services/workers';

/**
 * Needs at least one character, so an empty string fails. Line breaks may stand among the
 * characters, and up to two "=" may follow, but nothing after them: "QUI=" passes, "QU=I" does
 * not.
 */
const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;

/** Sending a sign-in code and signing in with it: the two calls open without a session. */
function signInRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/user/getSmsCode',
    { schema: { querystring: objectOf({ tel: 'string' }) }, config: { public: true } },
    async (request) => {
      const { tel } = request.query;
      // The code is issued while the arguments are evaluated, so if issuing throws, nothing is
      // delivered. The purpose 'signIn' has to match the one consumed in /user/smsSignIn.
      ctx.deliverSms(tel, issueSmsCode(ctx, tel, 'signIn', request.ip));
      return ok(null, '验证码已发送');
    },
  );

  app.post(
    '/user/smsSignIn',
    { schema: { body: objectOf({ code: 'string', tel: 'string' }) }, config: { public: true } },
    async (request, reply) => {
      const { tel, code } = request.body;
      checkMobile(tel);
      consumeSmsCode(ctx, tel, 'signIn', code, request.ip);
      // The two checks above return nothing that is used here, so they can stop a sign-in only by
      // throwing. Creating the worker before them would give a row to a number nobody has proved
      // to hold.
      const workerId = findOrCreateWorker(ctx.db, tel, ctx.now());
      const cookie = sessionCookie(createSession(ctx, workerId));
      reply.header('set-cookie', cookie).header('x-set-cookie', cookie);
      return ok(profileRecord(ctx.db, workerId), '登录成功');
    },
  );
}

/** The signed-in worker's profile and the pictures it shows. */
function profileRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post('/user/profile', async (request) => ok(profileRecord(ctx.db, request.workerId)));

  app.post(
    '/user/editUserInfo',
    { schema: { body: objectOf({ avatar: 'string', image: text(20_000) }) } },
    async (request) => {
      const { avatar, image } = request.body;
      // Must stay ahead of the UPDATE, which writes both values exactly as they came in.
      checkProfilePictures(ctx, request.workerId, avatar, image);
      run(ctx.db, 'UPDATE workers SET avatar = ?, image = ? WHERE id = ?', avatar, image, request.workerId);
      touchWorker(ctx.db, request.workerId, ctx.now());
      return ok(null, '更新成功');
    },
  );
}

/** Identity verification: both ID-card photos uploaded by this worker, and the portrait's bytes. */
function identityRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/workerInfo/certificationWorkerInfo',
    {
      bodyLimit: IDENTITY_BODY_LIMIT,
      schema: {
        body: objectOf({
          cardEmblem: 'string',
          cardPortrait: 'string',
          cardPortraitBase: text(IDENTITY_BODY_LIMIT),
        }),
      },
    },
    async (request) => {
      const { cardEmblem, cardPortrait, cardPortraitBase } = request.body;
      // The worker id goes into the lookup, and an empty result refuses the request. With both
      // photos missing, the portrait's message is the one returned.
      if (!uploadedObjectKey(ctx, cardPortrait, request.workerId))
        throw new Refusal('请先上传身份证人像面照片');
      if (!uploadedObjectKey(ctx, cardEmblem, request.workerId))
        throw new Refusal('请先上传身份证国徽面照片');
      if (!BASE64.test(cardPortraitBase)) throw new Refusal('身份证人像面照片数据无效');
      run(
        ctx.db,
        'UPDATE workers SET cardPortrait = ?, cardEmblem = ?, cardStatus = 1 WHERE id = ?',
        cardPortrait,
        cardEmblem,
        request.workerId,
      );
      touchWorker(ctx.db, request.workerId, ctx.now());
      return ok(null, '认证成功');
    },
  );
}

export function accountRoutes(app: SchemaApp): void {
  signInRoutes(app);
  profileRoutes(app);
  identityRoutes(app);
}
