import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { HttpPort, HttpReply, HttpRequestOptions } from './http_port';

const replyOf = ({ status, data }: { status: number; data: unknown }): HttpReply => ({
  status,
  data,
});

/** The session interceptor reads "didRefresh" as: this request is not renewed again. */
function configOf(options: HttpRequestOptions | undefined): AxiosRequestConfig {
  return {
    headers: options?.headers,
    ...(options?.timeoutMs === undefined ? {} : { timeout: options.timeoutMs }),
    ...(options?.noTokenRenewal === true ? { extra: { didRefresh: true } } : {}),
  };
}

/** The HTTP port over an axios instance: its failures reach the caller as axios rejects them. */
export function axiosHttpPort(client: AxiosInstance): HttpPort {
  return {
    get: async (path, query, options) =>
      replyOf(await client.get<unknown>(path, { ...configOf(options), params: query })),
    post: async (path, body, options) =>
      replyOf(await client.post<unknown>(path, body, configOf(options))),
    put: async (path, body, options) =>
      replyOf(await client.put<unknown>(path, body, configOf(options))),
    delete: async (path, options) =>
      replyOf(
        await client.delete<unknown>(path, {
          ...configOf(options),
          data: options?.body,
          params: options?.query,
        }),
      ),
    upload: async (path, form, options) =>
      replyOf(await client.post<unknown>(path, form, configOf(options))),
  };
}
