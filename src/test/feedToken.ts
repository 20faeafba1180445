// A feed token as the servers make them (HS256 JWT carrying `user_id`). The feed client decodes
// it without checking the signature, so tests may sign with anything.
export function feedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
