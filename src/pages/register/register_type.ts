/** What the "/register" page does: create an owner account or reset a forgotten password. */
export const RegisterType = {
  register: 'register',
  forgotPW: 'forgotPW',
} as const;
export type RegisterType = (typeof RegisterType)[keyof typeof RegisterType];

/** The route's argument map {"type"}: no map, or an empty one, means registration. */
export function registerTypeOf(args: unknown): RegisterType {
  const type = (args as { type?: unknown } | null | undefined)?.type;
  return type === RegisterType.forgotPW ? RegisterType.forgotPW : RegisterType.register;
}

/** The e-mail code service's business type: 0 registration, 1 password reset. */
export const businessTypeOf = (type: RegisterType): number => (type === RegisterType.register ? 0 : 1);
