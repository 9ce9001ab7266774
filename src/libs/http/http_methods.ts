/**
 * Maps request method names to lower-case literals, whose union is HttpMethod.
 */
export const HttpMethods = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  head: 'head',
} as const;
export type HttpMethod = (typeof HttpMethods)[keyof typeof HttpMethods];
