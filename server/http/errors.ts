import { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { refusal, Refusal } from './envelope';
import { validationMessage } from './validation_message';

const TRANSPORT_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求内容类型'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, '请求内容不是有效的 JSON'],
};

/**
 * Rule refusals and invalid fields answer HTTP 200 with their code in the envelope; a body that
 * cannot be read at all answers its HTTP status; anything unexpected is logged and answers 500
 * without details.
 */
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refusal(error.code, error.message));
    if (error.validation) return reply.code(200).send(refusal(400, validationMessage(error.validation)));
    const known = error.code ? TRANSPORT_MESSAGES[error.code] : undefined;
    if (known) return reply.code(known[0]).send(refusal(known[0], known[1]));
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(refusal(error.statusCode, '请求格式不正确'));
    }
    logInternalError(log, request, error);
    return reply.code(500).send(refusal(500, '服务器内部错误'));
  });
}

/**
 * A request the router cannot read (a path that is no valid percent-encoding, say) answers 400 in
 * the envelope, and like every answer it is not to be sniffed: no hook runs for it.
 */
export function answerUnroutable(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  return reply.code(400).header('X-Content-Type-Options', 'nosniff').send(refusal(400, '请求地址无效'));
}

/** Logs an unexpected failure with its stack; the path only, since queries carry codes and PINs. */
export function logInternalError(log: (line: string) => void, request: FastifyRequest, error: Error): void {
  log(`内部错误 ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
}
